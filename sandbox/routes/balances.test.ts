// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_BALANCES } from './balances';

/**
 * Makes a new sandbox for every call, so no test sees balances changed by another.
 */
const balancesOf = (driverId: string | number, token: string = DEMO_DRIVER.accessToken) =>
  createSandbox().fetch(`http://localhost/fleet/2/drivers/${driverId}/aggregators/balances`, {
    headers: { authorization: `Bearer ${token}` },
  });

describe('balances', () => {
  it('answers the signed-in driver his balances under his own id', async () => {
    const response = await balancesOf(501);
    expect(response.status).toBe(200);
    // The route answers from a copy made for this sandbox, so equality with the seed shows that
    // nothing has been debited yet.
    expect((await response.json()).data).toEqual(DEMO_BALANCES);
  });

  // The first two rows carry a valid token and fail on the id, 403; the last has the right id but
  // fails on the token, 401. A path that is no number is treated like a foreign id.
  it.each([
    ['another driver id', 502, DEMO_DRIVER.accessToken, 403],
    ['a path that is no id', 'x', DEMO_DRIVER.accessToken, 403],
    ['an unknown token', 501, 'forged', 401],
  ])('refuses %s', async (_, driverId, token, status) => {
    expect((await balancesOf(driverId, token)).status).toBe(status);
  });
});

describe('the payout maximum on the balances path', () => {
  // The path is the same as for the list; taxis_aggregators_id in the query is what makes the
  // route answer a payout's maximum.
  const maxOf = (query: string) =>
    createSandbox().fetch(`http://localhost/fleet/2/drivers/501/aggregators/balances?${query}`, {
      headers: { authorization: `Bearer ${DEMO_DRIVER.accessToken}` },
    });

  // The last number is the payment system's share, 0.5 % but at least 10: 5000 gives 25, 10000
  // gives 50, and 1 would give 0.005 and is raised to 10.
  it.each([
    // Card 32 is a bank card: 2.5 % of the link's card commission, at least 50.
    ['a bank card', 'taxis_aggregators_id=201&card_id=32&summ=5000', 125, 25],
    ['the least commission', 'taxis_aggregators_id=201&card_id=32&summ=1', 50, 10],
    // Card 34 is an SBP account: 1.5 %, at least 25.
    ['an SBP account', 'taxis_aggregators_id=201&card_id=34&summ=10000', 150, 50],
  ])('answers an object for %s', async (_, query, commission, paymentSystem) => {
    const { data } = await (await maxOf(query)).json();
    // The maximum of 11500 equals the one seeded for link 201 and is the same for all three
    // amounts, even for 1.
    expect(data).toEqual({
      summ_commission_out: commission,
      driver_max_summ_out_once: 11500,
      driver_max_summ_out: 11500,
      payment_system_commission: paymentSystem,
      payment_system_commission_min: 10,
      payment_system_commission_percent: 0.5,
    });
  });

  // Every row names a link, so the request reaches the payout check and isn't answered with the
  // plain list.
  it.each([
    ['an unknown link', 'taxis_aggregators_id=999&card_id=32&summ=1'],
    ['an unknown account', 'taxis_aggregators_id=201&card_id=77&summ=1'],
    ['no amount', 'taxis_aggregators_id=201&card_id=32'],
    ['a negative amount', 'taxis_aggregators_id=201&card_id=32&summ=-1'],
  ])('refuses %s', async (_, query) => {
    expect((await maxOf(query)).status).toBe(400);
  });
});
