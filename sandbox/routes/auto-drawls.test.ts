// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fleetSandbox } from './fleet-sandbox';

const LIST = 'transactions/schedule';
/**
 * A valid order to vary: link 201 is one of the demo driver's balances, and the days and time lie
 * within the accepted ranges.
 */
const ORDER = {
  taxis_aggregators_id: 201,
  card_id: 32,
  summ: 1500,
  is_schedule: 1,
  pay_days: [3, 5],
  cashout_time: '08:01',
};

describe('automatic withdrawal orders', () => {
  it('keeps each driver his own orders: made, changed and deleted', async () => {
    const { call, otherToken } = fleetSandbox();
    expect(await call('GET', LIST)).toMatchObject({ status: 200, data: [] });
    const made = await call('POST', LIST, ORDER);
    expect(made.status).toBe(201);
    const { id } = made.data as { id: number };
    // The other driver's list stays empty while the order exists, so orders are kept by driver and
    // not by fleet.
    expect((await call('GET', LIST, undefined, otherToken)).data).toEqual([]);
    expect((await call('PUT', `${LIST}/${id}`, { ...ORDER, summ: 2000 })).status).toBe(200);
    expect((await call('GET', LIST)).data).toMatchObject([{ id, summ: 2000, error: '' }]);
    // Another driver's order is answered as not found: the route searches only the caller's own
    // list and can't tell it from an unknown id.
    expect((await call('PUT', `${LIST}/${id}`, ORDER, otherToken)).status).toBe(404);
    expect((await call('DELETE', `${LIST}/${id}`, {})).status).toBe(200);
    expect((await call('GET', LIST)).data).toEqual([]);
    // Deletion removes the order for good, so a second one finds nothing.
    expect((await call('DELETE', `${LIST}/${id}`, {})).status).toBe(404);
  });

  // Each row spoils one key of an otherwise valid order, so the refusal can come only from that
  // key.
  it.each([
    ['a balance that is not his', { taxis_aggregators_id: 999 }],
    ['an account that is not his', { card_id: 999 }],
    ['an amount written as a text', { summ: '1500' }],
    ['a mode other than 0 or 1', { is_schedule: 2 }],
    ['a day outside the week', { pay_days: [0, 3] }],
    ['a time that is no time', { cashout_time: '25:00' }],
  ])('refuses %s', async (_, change) => {
    const { call } = fleetSandbox();
    expect(await call('POST', LIST, { ...ORDER, ...change })).toMatchObject({
      status: 400,
      message: 'Неверные данные автовывода',
    });
  });
});
