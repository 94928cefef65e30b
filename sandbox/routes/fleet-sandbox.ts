// Test support: the sandbox answering the demo fleet server to two signed-in drivers.

import { createSandbox, type Sandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

/** A sandbox with a second signed-in driver beside the demo driver, and a caller of its fleet. */
export function fleetSandbox() {
  const sandbox: Sandbox = createSandbox();
  const otherToken = 'other-driver-token';
  sandbox.state.drivers.push({ ...DEMO_DRIVER, phone: '9990000008', accessToken: otherToken });
  /** Calls the demo fleet server as the demo driver, or with another token. */
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token: string = DEMO_DRIVER.accessToken,
  ) => {
    const response = await sandbox.fetch(`http://localhost/fleet/2/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as { data: unknown; error_msg: string };
    return { status: response.status, data: json.data, message: json.error_msg };
  };
  return { sandbox, call, otherToken };
}
