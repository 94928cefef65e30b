// Test support: the sandbox with the demo driver signed in, and the credit world's control.

import { fleetSandbox } from './fleet-sandbox';

export function creditSandbox() {
  const kit = fleetSandbox();
  /** Sets part of the demo driver's credit world (or another driver's, by phone). */
  const control = async (body: unknown) => {
    const response = await kit.sandbox.fetch('http://localhost/__sandbox/credit', {
      method: 'PUT',
      body: JSON.stringify(body),
    });
    return { status: response.status, world: await response.json() };
  };
  return { ...kit, control };
}
