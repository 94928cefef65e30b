// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_BALANCES } from './balances';

const balancesOf = (driverId: string | number, token: string = DEMO_DRIVER.accessToken) =>
  createSandbox().fetch(`http://localhost/fleet/2/drivers/${driverId}/aggregators/balances`, {
    headers: { authorization: `Bearer ${token}` },
  });

describe('balances', () => {
  it('answers the signed-in driver his balances under his own id', async () => {
    const response = await balancesOf(501);
    expect(response.status).toBe(200);
    expect((await response.json()).data).toEqual(DEMO_BALANCES);
  });

  it.each([
    ['another driver id', 502, DEMO_DRIVER.accessToken, 403],
    ['a path that is no id', 'x', DEMO_DRIVER.accessToken, 403],
    ['an unknown token', 501, 'forged', 401],
  ])('refuses %s', async (_, driverId, token, status) => {
    expect((await balancesOf(driverId, token)).status).toBe(status);
  });
});
