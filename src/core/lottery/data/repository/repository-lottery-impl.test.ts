/*
 * Runs the lottery repository and its service against a sandbox in place of the fleet server. The
 * first group reads the draw, the second its limits and the ticket pages, and the third buys a
 * ticket. Between them they settle what empty data means: no draw is an error, while no limits or
 * no page is a null result. The purchase group also checks that the signal is told after a success
 * and stays silent after a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { RepositoryLotteryImpl } from '#/core/lottery/data/repository/repository-lottery-impl';
import { ServiceLotteryImpl } from '#/core/lottery/data/service/service-lottery-impl';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_LOTTERY } from '../../../../../sandbox/fixtures/lottery';

/**
 * Builds a fresh service and repository for each test, so listeners added in one do not hear
 * purchases made in another.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const service = new ServiceLotteryImpl(kit.executor);
  const repository = new RepositoryLotteryImpl(kit.channels, service);
  // Scripts an answer whose data is wrapped in the sandbox's envelope, so the cases need to state
  // only the data itself.
  const script = (method: string, path: string, data: unknown) =>
    kit.sandbox.script({ method, path, body: envelope(data, null, path) });
  return { ...kit, service, repository, script };
}

const DRAW = 'shop/lottery';
/**
 * Serves both the GET of a ticket page and the POST of a purchase, so a script must name the
 * method as well.
 */
const TICKETS = 'shop/lottery/tickets';
const KEY = '0b9f6c1e-3f4a-4d2b-9a7c-2e5d8f1a6b3c';

describe('the draw', () => {
  it('reads the draw with its UTC times as instants and an integer price as a number', async () => {
    const { repository, script } = build();
    // Starts from the demo draw and replaces only the values under test; the buying deadline
    // checked below is the fixture's own.
    script('GET', DRAW, {
      ...DEMO_LOTTERY,
      ticket_price: 150,
      event_datetime_utc: '2024-06-01 18:00:00',
    });
    const lottery = dataOf(await repository.getLottery());

    expect(lottery.id).toBe(7);
    expect(lottery.ticketPrice).toBe(150);
    // The text sent has no zone. Reading it as local time would shift this instant by the offset
    // of the machine running the test.
    expect(lottery.eventDatetimeUtc?.toISOString()).toBe('2024-06-01T18:00:00.000Z');
    expect(lottery.buyBefore?.toISOString()).toBe('2024-05-31T20:00:00.000Z');
    expect(lottery.name).toBe(DEMO_LOTTERY.name);
  });

  it.each<[string, string | null, string | null]>([
    ['a wall-clock text', '2024-06-01 18:00:00', '2024-06-01T18:00:00.000Z'],
    // The same moment written with its zone must not lose the countdown.
    ['a text ending in "Z"', '2024-06-01T18:00:00Z', '2024-06-01T18:00:00.000Z'],
    ['an unreadable text', 'soon', null],
    ['no time', null, null],
  ])('reads %s as the draw time', async (_, sent, read) => {
    const { repository, script } = build();
    script('GET', DRAW, { id: 7, event_datetime_utc: sent });
    // A missing time leaves the optional chain undefined; it is folded into null so that it can
    // match the null in the table.
    expect(dataOf(await repository.getLottery()).eventDatetimeUtc?.toISOString() ?? null).toBe(
      read,
    );
  });

  // Unlike the limits and the ticket pages, a draw is required, so an empty object is an error
  // here and not a null result. The other rows break the type of a key or leave out "id", the one
  // required key.
  it.each<[string, unknown]>([
    ['an empty draw (no draw)', {}],
    ['a draw without its id', { name: 'x' }],
    ['a price written as text', { id: 7, ticket_price: '100' }],
    ['a fractional id', { id: 7.5 }],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', DRAW, data);
    expect(errorOf(await repository.getLottery())).toBeInstanceOf(ErrorBase);
  });
});

describe('the limits and the ticket pages', () => {
  it('reads the limits of the draw named in the path, and empty data as none', async () => {
    const { repository, sent, script } = build();
    // The first call gets the sandbox's own limits. The second is scripted with empty data, which
    // must come back as a successful null.
    expect(dataOf(await repository.getLotteryLimits(7))).toMatchObject({ canBuyTicket: 2 });
    script('GET', 'shop/lottery/7/limits', {});
    expect(dataOf(await repository.getLotteryLimits(7))).toBeNull();
    expect(sent()).toEqual(['GET shop/lottery/7/limits', 'GET shop/lottery/7/limits']);
  });

  it('asks for one page of 50 active tickets and reads each ticket', async () => {
    const { repository, sent } = build();
    const page = dataOf(await repository.getLotteryTickets(3));

    expect(sent()).toEqual([`GET ${TICKETS}?active=1&countperpage=50&page=3`]);
    expect(page).toMatchObject({ page: 3, pages: 3, total: 120, countperpage: 50 });
    // With 120 tickets at 50 a page, the first two pages hold 100 and page 3 the remaining 20,
    // numbered 201 to 220.
    expect(page?.tickets?.map((ticket) => ticket.ticketNumber)).toEqual(
      Array.from({ length: 20 }, (_, i) => 201 + i),
    );
  });

  // The expected objects are partial: toMatchObject checks the keys listed and ignores the rest of
  // the page. The second row shows that keys missing from a ticket read as null.
  it.each<[string, unknown, unknown]>([
    ['a page without tickets', { pages: 1, total: 0 }, { tickets: null, total: 0 }],
    [
      'a ticket without its time',
      { tickets: [{ ticket_number: 5 }] },
      { tickets: [{ createAt: null, ticketNumber: 5, lotteryId: null }] },
    ],
  ])('reads %s', async (_, data, expected) => {
    const { repository, script } = build();
    script('GET', TICKETS, data);
    expect(dataOf(await repository.getLotteryTickets(1))).toMatchObject(expected as object);
  });

  it('answers an empty page as none, and fails on a ticket that is no object', async () => {
    const { repository, script } = build();
    script('GET', TICKETS, {});
    expect(dataOf(await repository.getLotteryTickets(1))).toBeNull();
    // One bad element fails the whole page; it is not skipped to keep the other tickets.
    script('GET', TICKETS, { tickets: [7] });
    expect(errorOf(await repository.getLotteryTickets(1))).toBeInstanceOf(ErrorBase);
  });
});

describe('the purchase', () => {
  it('sends one ticket of the draw with its key, then tells the signal once', async () => {
    const { repository, service, sandbox } = build();
    const heard = vi.fn();
    service.ticketPurchased.listen(heard);
    dataOf(await repository.purchaseTicket(KEY, 7, 1));
    // Waits for the listener because the signal may be delivered after the purchase has already
    // returned its result.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());

    const [request] = sandbox.journal();
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ quantity: 1, lottery_id: 7, idempotency_key: KEY });
    // Compared as text because toEqual above ignores key order.
    expect(JSON.stringify(request?.body)).toBe(
      `{"quantity":1,"lottery_id":7,"idempotency_key":"${KEY}"}`,
    );
    expect(heard).toHaveBeenCalledWith(1);
  });

  it("gives a refusal's message and leaves the signal silent", async () => {
    const { repository, service, sandbox } = build();
    const heard = vi.fn();
    service.ticketPurchased.listen(heard);
    sandbox.script({
      method: 'POST',
      path: TICKETS,
      status: 400,
      errorMsg: 'Недостаточно бонусов',
    });
    expect(errorOf(await repository.purchaseTicket(KEY, 7, 1)).message).toBe(
      'Недостаточно бонусов',
    );
    // A zero timeout runs after all pending microtasks, so a signal sent by mistake would have
    // arrived before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).not.toHaveBeenCalled();
  });

  // A purchase and a read share one sandbox here, so the empty journal at the end covers both.
  it.each(NOT_SIGNED_IN)('sends nothing with %s', async (_, signedIn, kind) => {
    const { repository, sandbox } = build(signedIn);
    expect(errorOf(await repository.purchaseTicket(KEY, 7, 1))).toBeInstanceOf(kind);
    expect(errorOf(await repository.getLottery())).toBeInstanceOf(kind);
    expect(sandbox.journal()).toEqual([]);
  });
});
