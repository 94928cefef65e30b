/*
 * Simulates exchanging bonus points for lottery tickets. Every route resolves the driver first and
 * returns a refusal from that step unchanged. The limit, ticket and purchase routes share one
 * holding per driver, made on first use, so a purchase shows in the next limit and page replies.
 * The points are not kept here: a purchase lowers the bonus row got from balancesOf.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import {
  DEMO_CAN_BUY_TICKET,
  DEMO_LOTTERY,
  demoLotteryTickets,
  LOTTERY_PAGE_SIZE,
} from '../fixtures/lottery';
import type { RouteRegistry } from '../router';
import type { SandboxState } from '../state';
import { type BalanceSeed, balancesOf } from './balances';

type Ticket = { ticket_number: number; create_at: string; lottery_id: number };

/** One driver's part of the lottery: his tickets, his remaining limit, the keys he bought with. */
type Holding = { tickets: Ticket[]; canBuy: number; keys: Set<string> };

// The holdings live beside the seeded state they belong to: a reset starts afresh.
const holdingsByState = new WeakMap<SandboxState, Map<string, Holding>>();

/**
 * Returns the live holding, not a copy, so the purchase route changes it in place. Only the demo
 * driver starts with tickets; the others start with none but with the same limit.
 */
function holdingOf(state: SandboxState, phone: string): Holding {
  let world = holdingsByState.get(state);
  if (!world) {
    world = new Map();
    holdingsByState.set(state, world);
  }
  let holding = world.get(phone);
  if (!holding) {
    const seeded = phone === DEMO_DRIVER.phone ? demoLotteryTickets() : [];
    holding = {
      tickets: seeded.map((ticket) => ({ ...ticket, lottery_id: DEMO_LOTTERY.id })),
      canBuy: DEMO_CAN_BUY_TICKET,
      keys: new Set(),
    };
    world.set(phone, holding);
  }
  return holding;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * The lottery: one fixed draw, the driver's limit of exchanges, his active tickets 50 a page, and
 * the exchange of bonus points for one ticket. A key already used answers as its first purchase
 * did, without buying again.
 */
export function lotteryRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'shop/lottery', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok(DEMO_LOTTERY, request.path);
  });

  router.on('GET', 'fleet', 'shop/lottery/:lotteryId/limits', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    if (request.params.lotteryId !== String(DEMO_LOTTERY.id)) {
      return failure(404, 'Розыгрыш не найден', request.path);
    }
    const { canBuy } = holdingOf(request.state, driver.phone);
    return ok({ can_buy_ticket: canBuy, next_purchase_after: 0 }, request.path);
  });

  router.on('GET', 'fleet', 'shop/lottery/tickets', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    // The query value is text: a missing page means 1, while "x" (NaN), "1.5", "0" and an empty
    // value (0) are refused.
    const page = Number(request.query.page ?? '1');
    if (!Number.isInteger(page) || page < 1) return failure(400, 'Неверная страница', request.path);
    const { tickets } = holdingOf(request.state, driver.phone);
    // Page 3 starts at index 100. A page past the end is no error: page 4 of 120 tickets starts at
    // 150 and gets an empty list.
    const start = (page - 1) * LOTTERY_PAGE_SIZE;
    return ok(
      {
        countperpage: LOTTERY_PAGE_SIZE,
        page,
        pages: Math.ceil(tickets.length / LOTTERY_PAGE_SIZE),
        total: tickets.length,
        tickets: tickets.slice(start, start + LOTTERY_PAGE_SIZE),
      },
      request.path,
    );
  });

  router.on('POST', 'fleet', 'shop/lottery/tickets', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { quantity, lottery_id: lotteryId, idempotency_key: key } = body;
    if (quantity !== 1 || typeof key !== 'string' || !UUID_V4.test(key)) {
      return failure(400, 'Неверная заявка', request.path);
    }
    if (lotteryId !== DEMO_LOTTERY.id) return failure(404, 'Розыгрыш не найден', request.path);
    const holding = holdingOf(request.state, driver.phone);
    // This must stay ahead of the limit and points checks: a repeat of a successful purchase has
    // to answer 200 even if that purchase used up the last of either.
    if (holding.keys.has(key)) return ok({}, request.path);
    if (holding.canBuy <= 0) return failure(400, 'Лимит обмена на сегодня исчерпан', request.path);
    // Takes the first row whose source_id contains "bonus"; a row without a source_id counts as
    // empty text and never matches.
    const bonus = (balancesOf(request.state, driver.phone) as BalanceSeed[]).find((row) =>
      (row.source_id ?? '').includes('bonus'),
    );
    // A balance equal to the price is enough.
    if (!bonus || bonus.balance < DEMO_LOTTERY.ticket_price) {
      return failure(400, 'Недостаточно бонусов', request.path);
    }
    // All refusals are above this point, so a refused attempt costs nothing and its key can be
    // sent again.
    bonus.balance -= DEMO_LOTTERY.ticket_price;
    holding.canBuy -= 1;
    holding.keys.add(key);
    // With 220 as the last number the new ticket is 221; a driver with no tickets starts at 101.
    const last = holding.tickets.at(-1)?.ticket_number ?? 100;
    // toISOString gives UTC; its first 19 characters drop the milliseconds and the "Z", and a
    // space replaces the "T".
    holding.tickets.push({
      ticket_number: last + 1,
      create_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      lottery_id: DEMO_LOTTERY.id,
    });
    return ok({}, request.path);
  });
}
