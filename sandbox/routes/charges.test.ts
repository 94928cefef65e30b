// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_DRIVERS_ID } from './own-driver';

/**
 * Starts a new sandbox for each request, so no case sees another's state. Id and token are set
 * apart, which lets a case pair a valid token with a foreign id.
 */
const chargesOf = (driversId: number, token: string = DEMO_DRIVER.accessToken) =>
  createSandbox().fetch(`http://localhost/fleet/2/charges?drivers_id=${driversId}&page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });

describe('the regular charges', () => {
  it("lists the demo driver's own charges", async () => {
    const response = await chargesOf(DEMO_DRIVERS_ID);
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body.data.map(({ pay_period }: { pay_period: number }) => pay_period)).toEqual([
      0, 1, 2,
    ]);
  });

  // The token is checked first: a forged one gives 401 even with the right id, while 403 needs a
  // known driver.
  it.each([
    ["another driver's id", DEMO_DRIVERS_ID + 1, DEMO_DRIVER.accessToken, 403],
    ['an unknown token', DEMO_DRIVERS_ID, 'forged', 401],
  ])('refuses %s', async (_, driversId, token, status) => {
    expect((await chargesOf(driversId, token)).status).toBe(status);
  });
});
