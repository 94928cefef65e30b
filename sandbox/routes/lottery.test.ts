// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_LOTTERY } from '../fixtures/lottery';
import { balancesOf } from './balances';
import { fleetSandbox } from './fleet-sandbox';

/**
 * Three different keys of valid v4 form: the third block starts with 4, the fourth with 8, 9, a or
 * b.
 */
const KEY = '0b9f6c1e-3f4a-4d2b-9a7c-2e5d8f1a6b3c';
const OTHER_KEY = '5a1d7e2c-8b3f-4c6a-a9d0-1f2e3d4c5b6a';
const THIRD_KEY = '9c8b7a6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
/**
 * A body that would be accepted; the refusal rows spoil one field of it each, so the expected
 * answer has a single cause.
 */
const purchase = (key = KEY) => ({
  quantity: 1,
  lottery_id: DEMO_LOTTERY.id,
  idempotency_key: key,
});
const BALANCES = 'drivers/501/aggregators/balances';

/**
 * Reads the points through the balances route, as the app would see them. A missing bonus row
 * makes it throw instead of returning a false zero.
 */
async function bonusOf(call: ReturnType<typeof fleetSandbox>['call']): Promise<number> {
  const { data } = await call('GET', BALANCES);
  return (data as { source_id: string; balance: number }[]).find(
    (row) => row.source_id === 'bonus',
  )!.balance;
}

describe('the lottery', () => {
  it('pages the demo tickets 50 a page and answers the fixed draw and its limits', async () => {
    const { call } = fleetSandbox();
    expect((await call('GET', 'shop/lottery')).data).toEqual(DEMO_LOTTERY);
    expect((await call('GET', 'shop/lottery/7/limits')).data).toEqual({
      can_buy_ticket: 2,
      next_purchase_after: 0,
    });
    // 120 tickets at 50 a page make three pages, the last with 20.
    const pages = await Promise.all(
      [1, 3].map(
        async (page) =>
          (await call('GET', `shop/lottery/tickets?active=1&countperpage=50&page=${page}`)).data,
      ),
    );
    expect(pages.map((page) => (page as { tickets: unknown[] }).tickets.length)).toEqual([50, 20]);
    expect(pages[1]).toMatchObject({ page: 3, pages: 3, total: 120 });
    expect((await call('GET', 'shop/lottery/8/limits')).status).toBe(404);
  });

  it('a purchase costs the price, adds a ticket and uses one of the limit; its key buys once', async () => {
    const { call } = fleetSandbox();
    const before = await bonusOf(call);
    // Both calls send the same key. The second also answers 200 but must change nothing, so one
    // price is gone and one ticket added.
    expect((await call('POST', 'shop/lottery/tickets', purchase())).status).toBe(200);
    expect((await call('POST', 'shop/lottery/tickets', purchase())).status).toBe(200);

    expect(await bonusOf(call)).toBe(before - DEMO_LOTTERY.ticket_price);
    const page = (await call('GET', 'shop/lottery/tickets?page=3')).data as {
      total: number;
      tickets: { ticket_number: number }[];
    };
    // The new ticket takes the number after the last seeded one, 220, and lands at the end of page
    // 3.
    expect([page.total, page.tickets.at(-1)?.ticket_number]).toEqual([121, 221]);
    expect((await call('GET', 'shop/lottery/7/limits')).data).toMatchObject({ can_buy_ticket: 1 });
  });

  it.each<[string, unknown, number, string]>([
    ['a key that is no v4 uuid', purchase('key-1'), 400, 'Неверная заявка'],
    ['two tickets at once', { ...purchase(), quantity: 2 }, 400, 'Неверная заявка'],
    ['another draw', { ...purchase(), lottery_id: 8 }, 404, 'Розыгрыш не найден'],
  ])('refuses %s', async (_, body, status, message) => {
    const { call } = fleetSandbox();
    expect(await call('POST', 'shop/lottery/tickets', body)).toMatchObject({ status, message });
  });

  it('refuses a purchase without the points for it, and one over the limit', async () => {
    const { call, sandbox } = fleetSandbox();
    // The demo driver's 150 points buy one ticket of 100.
    await call('POST', 'shop/lottery/tickets', purchase());
    // A new key is needed to reach the points check, as the used one would answer 200 at once.
    // Only 50 points are left.
    expect(await call('POST', 'shop/lottery/tickets', purchase(OTHER_KEY))).toMatchObject({
      status: 400,
      message: 'Недостаточно бонусов',
    });
    // The test writes to the row that balancesOf returns, which works because the routes use that
    // same row.
    const bonus = balancesOf(sandbox.state, DEMO_DRIVER.phone).find(
      (row) => row.source_id === 'bonus',
    );
    if (bonus) bonus.balance = 1000;
    // OTHER_KEY is accepted now: its refused attempt did not use it up. This second purchase takes
    // the limit to 0 and leaves 900 points, so the third fails on the limit and not on points.
    await call('POST', 'shop/lottery/tickets', purchase(OTHER_KEY));
    expect(await call('POST', 'shop/lottery/tickets', purchase(THIRD_KEY))).toMatchObject({
      status: 400,
      message: 'Лимит обмена на сегодня исчерпан',
    });
  });

  it('answers another driver with no tickets, and a caller without a token with 401', async () => {
    const { call, otherToken } = fleetSandbox();
    expect(
      (await call('GET', 'shop/lottery/tickets?page=1', undefined, otherToken)).data,
    ).toMatchObject({
      total: 0,
      pages: 0,
      tickets: [],
    });
    expect((await call('GET', 'shop/lottery', undefined, 'nobody')).status).toBe(401);
  });
});
