/*
 * Runs the lottery screen's state holder over fake services and checks its load chain, its
 * countdown and the actions a driver can take. Creating the holder starts the load; the tests wait
 * for it with `settle` and then read the state. Reads are recorded in one list in the order they
 * happen, and navigation and snack bars in a log. The clock is fake and moves only when a test
 * advances it, so each countdown text is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import { EntityLotteryTicketsGet } from '#/core/lottery/domain/entity/entity-lottery-tickets-get';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { DtoBalances } from '#/core/main/data/dto/dto-balances';
import { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import type { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import type { RouteLotteryTickets } from '#/features/navigation/routes/tournament-routes';
import type { BlocLotteryPurchase } from '#/features/screens_lottery/bloc-lottery-purchase';
import { BlocLottery } from '#/features/screens_lottery/screen_lottery/bloc-lottery';
import type { BlocLotteryStateLoaded } from '#/features/screens_lottery/screen_lottery/bloc-lottery-state';
import { limitsOf, lotteryOf, ticketsOf } from '#/test/lottery-kit';
import { recordNavigation } from '#/test/record-navigation';
import { settle } from '#/test/settle';

const START = new Date('2024-05-30T12:00:00Z');
/**
 * 2 days, 3 hours, 4 minutes and 5 seconds after START, 183845 seconds in all, which the countdown
 * writes as "02 : 03 : 04 : 05".
 */
const DRAW_AT = new Date(START.getTime() + ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000);

const ok = <T>(data: T): EntityDTOBase<T> => new EntityDTOWithData(data);
/**
 * `T` appears just in the result type, so one helper can fail any of the reads. A null message
 * makes the holder use its own text.
 */
const failed = <T>(message: string | null): EntityDTOBase<T> =>
  new EntityDTOWithError(new ErrorBase(message, 500));

// The fields the lottery reads; the reader fills the rest.
function bonusRecord(balance: number, aggregatorsId = 13): EntityBalances {
  // Goes through the real reader, so the entity has the same shape as one from the service. The
  // default 13 is the id of the aggregator that `build` answers with, whose logo the bonus row
  // then shows.
  return DtoBalances.fromJson({
    aggregators_id: aggregatorsId,
    balance,
    balance_moderate: 0,
    driver_max_summ_out: 0,
    source_id: 'bonus_points',
  }).toEntity();
}

/**
 * `pages` and `total` are given apart from the tickets, so a page can claim more than it holds, as
 * a real one does.
 */
function page(numbers: number[], pages: number, total: number) {
  return new EntityLotteryTicketsGet({
    countperpage: 50,
    page: null,
    pages,
    total,
    tickets: ticketsOf(...numbers),
  });
}

/**
 * Functions rather than values, so a test can change an answer between two loads. One left out
 * falls back to the default in `build`.
 */
interface Answers {
  balances?: () => EntityDTOBase<EntityBalances[]>;
  lottery?: () => EntityDTOBase<EntityLottery>;
  /** Page n's answer. */
  tickets?: (page: number) => EntityDTOBase<EntityLotteryTicketsGet | null>;
  limits?: () => EntityDTOBase<EntityLotteryLimits | null>;
}

/**
 * Prepares the fakes but creates no holder: `make` does that, so a test can still change a mock
 * before the load starts.
 */
function build(answers: Answers = {}) {
  const navigation = new BlocNavigation();
  const { log, routes } = recordNavigation(navigation);
  const userInfo = new Rxv({ currency: 'RUB' });
  const appBloc = { navigation, interactorSession: { userInfo } } as unknown as AppBloc;
  // The signal of a finished purchase; adding a value to it makes the holder load again.
  const ticketPurchased = new Rxv<number | null>(null);
  // One list for all the fakes, so the order between different services can be checked too.
  const calls: string[] = [];
  const lottery = {
    ticketPurchased,
    getLottery: vi.fn(async () => {
      calls.push('draw');
      return answers.lottery?.() ?? ok(lotteryOf({ eventDatetimeUtc: DRAW_AT }));
    }),
    getLotteryTickets: vi.fn(async (n: number) => {
      calls.push(`page ${n}`);
      // Page n holds the single ticket 100 + n and says there are 3 pages, so a full load gives
      // 101, 102 and 103.
      return answers.tickets?.(n) ?? ok(page([100 + n], 3, 120));
    }),
    getLotteryLimits: vi.fn(async (id: number) => {
      calls.push(`limits ${id}`);
      return answers.limits?.() ?? ok(limitsOf(2));
    }),
  } as unknown as InteractorLottery;
  const balance = {
    balances: async () => {
      calls.push('balances');
      return answers.balances?.() ?? ok([bonusRecord(1250.75)]);
    },
  } as unknown as InteractorBalance;
  const aggregator = {
    aggregators: async () =>
      ok([new EntityAggregator({ aggregatorsId: 13, logo: '/img/b.png' } as EntityAggregator)]),
    // Keeps just the last part of the path, so "/img/b.png" ends up as "b.png" under the fleet's
    // address.
    getLogoUrl: async (path: string) =>
      `https://fleet.example/static/img/app/${path.split('/').pop()}`,
  } as unknown as InteractorAggregator;
  const urlLauncher = {
    canLaunch: vi.fn(async (_url: string) => true),
    launch: vi.fn(async (_url: string) => true),
  };
  // An empty object is enough, since the tests check whether a holder was asked for and with which
  // values, and never use it.
  const purchaseBloc = vi.fn(() => ({}) as BlocLotteryPurchase);
  const make = () =>
    new BlocLottery(
      appBloc,
      { lottery, balance, aggregator },
      { urlLauncher, lotteryRulesUrl: 'https://lk.example/static/raffle.pdf', purchaseBloc },
    );
  return { make, calls, log, routes, ticketPurchased, urlLauncher, purchaseBloc };
}

/**
 * A cast without a check: use it after `settle`, when the load has ended.
 */
const loaded = (bloc: BlocLottery) => bloc.state as BlocLotteryStateLoaded;

beforeEach(() => {
  // Only intervals and the date are faked. Promises and timeouts stay real, so waiting for a load
  // needs no advance of the clock, and no countdown time passes meanwhile.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the load chain', () => {
  it('reads the balances, the draw, every ticket page (page 1 twice) and the limits, then draws once', async () => {
    const { make, calls } = build();
    const bloc = make();
    const drawn = vi.fn();
    // Subscribed in the same turn as the creation, before an answer can arrive, so no drawing of
    // the load is missed.
    bloc.subscribe(drawn);
    await settle();

    expect(calls).toEqual(['balances', 'draw', 'page 1', 'page 1', 'page 2', 'page 3', 'limits 7']);
    expect(drawn).toHaveBeenCalledOnce();
    const state = loaded(bloc);
    // The fraction of 1250.75 is dropped. The purchase rule accepts nothing but digits in this
    // text, so a shown fraction would count as too few points.
    expect(state.bonusBalance?.balance).toBe('1250');
    expect(state.bonusBalance?.logo).toBe('https://fleet.example/static/img/app/b.png');
    // Page 1 is read twice, yet its ticket 101 must be listed once.
    expect(state.tickets?.map((t) => t.ticketNumber)).toEqual([101, 102, 103]);
    expect(state.ticketsTotal).toBe(120);
    expect(state.limits?.canBuyTicket).toBe(2);
  });

  it.each<[string, EntityBalances[], string | null]>([
    ['the last of two bonus records', [bonusRecord(10), bonusRecord(20)], '20'],
    ['no bonus record', [], null],
  ])('builds the bonus row from %s', async (_, records, shown) => {
    const { make } = build({ balances: () => ok(records) });
    const bloc = make();
    await settle();
    expect(loaded(bloc).bonusBalance?.balance ?? null).toBe(shown);
  });

  it('keeps the pages gathered when a later one fails, and says so', async () => {
    const { make, log } = build({
      // Page 3 of 3 fails without a message: tickets 101 and 102 stay, and the snack bar shows the
      // holder's own text.
      tickets: (n) => (n === 3 ? failed(null) : ok(page([100 + n], 3, 120))),
    });
    const bloc = make();
    await settle();
    expect(loaded(bloc).tickets?.map((t) => t.ticketNumber)).toEqual([101, 102]);
    expect(log).toEqual(['snack Ошибка получения ваших билетов']);
  });

  it('without a draw reads the tickets but no limits', async () => {
    const { make, calls } = build({ lottery: () => failed('There is no draw') });
    const bloc = make();
    await settle();
    // The limits are asked for by the draw's id, and without a draw there is none.
    expect(calls).not.toContain('limits 7');
    expect(loaded(bloc).lottery).toBeNull();
    expect(loaded(bloc).limits).toBeNull();
  });

  it.each<[string | null, string]>([
    ['Сервис недоступен', 'snack Сервис недоступен'],
    [null, 'snack Ошибка получение лимитов для покупки'],
  ])('a failed limits read (%s) leaves no limits', async (message, snack) => {
    const { make, log } = build({ limits: () => failed(message) });
    const bloc = make();
    await settle();
    expect(loaded(bloc).limits).toBeNull();
    expect(log).toEqual([snack]);
  });

  it('reruns on each purchase without going back to loading', async () => {
    const { make, calls, ticketPurchased } = build();
    const bloc = make();
    await settle();
    // Emptied in place, because the fakes push into this very array; what follows is the second
    // load alone.
    calls.length = 0;
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    ticketPurchased.add(1);
    await settle();
    expect(calls).toEqual(['balances', 'draw', 'page 1', 'page 1', 'page 2', 'page 3', 'limits 7']);
    // A loading state would take the drawn lottery off the screen after each purchase.
    expect(states.some((state) => state instanceof BlocCommonStateLoading)).toBe(false);
  });
});

describe('the countdown', () => {
  it('shows the time left at the start after one second, then one second less a tick', async () => {
    const { make } = build();
    const bloc = make();
    await settle();
    expect(loaded(bloc).countDown).toBeNull();
    // The first tick shows the time left as it was at the start of the count, so the text runs one
    // second behind the clock: after one second it still reads 05, after two 04.
    vi.advanceTimersByTime(1000);
    expect(loaded(bloc).countDown).toBe('02 : 03 : 04 : 05');
    vi.advanceTimersByTime(1000);
    expect(loaded(bloc).countDown).toBe('02 : 03 : 04 : 04');
  });

  it('restarts when a reload brings another draw time', async () => {
    // Read anew by each load, so changing the variable moves the draw for the reload.
    let drawAt = DRAW_AT;
    const { make, ticketPurchased } = build({
      lottery: () => ok(lotteryOf({ eventDatetimeUtc: drawAt })),
    });
    const bloc = make();
    await settle();
    vi.advanceTimersByTime(1000);
    // The clock already stands one second past START, so this is 65 seconds from now, and the
    // first tick of the new count shows "00 : 00 : 01 : 05".
    drawAt = new Date(START.getTime() + 1000 + 65_000);
    ticketPurchased.add(1);
    await settle();
    vi.advanceTimersByTime(1000);
    expect(loaded(bloc).countDown).toBe('00 : 00 : 01 : 05');
  });

  it('ends when a reload brings no draw', async () => {
    let draw: EntityDTOBase<EntityLottery> = ok(lotteryOf({ eventDatetimeUtc: DRAW_AT }));
    const { make, ticketPurchased } = build({ lottery: () => draw });
    const bloc = make();
    await settle();
    vi.advanceTimersByTime(1000);
    draw = failed('There is no draw');
    ticketPurchased.add(1);
    await settle();
    expect(loaded(bloc).countDown).toBeNull();
    // A null text alone could hide an interval that still runs; the count of timers proves it was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at the draw, and never shows for a draw gone by', async () => {
    const { make } = build({
      // 1.5 seconds are cut to 1 whole second, so the first tick shows 01 and the second finds
      // nothing left and ends the count.
      lottery: () => ok(lotteryOf({ eventDatetimeUtc: new Date(START.getTime() + 1500) })),
    });
    const bloc = make();
    await settle();
    vi.advanceTimersByTime(1000);
    expect(loaded(bloc).countDown).toBe('00 : 00 : 00 : 01');
    vi.advanceTimersByTime(1000);
    expect(loaded(bloc).countDown).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with the screen', async () => {
    const { make } = build();
    const bloc = make();
    await settle();
    // Closed while the draw is still days away, so the close is what has to stop the interval.
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('links, the rules, the tickets and the exchange', () => {
  // Each row gives the address, what is launched and what is said. A missing address and one that
  // is not https have different messages, and neither reaches the launcher.
  it.each<[string, string | null, string[], string[]]>([
    [
      'an https link is launched',
      'https://lottery.example/terms',
      ['https://lottery.example/terms'],
      [],
    ],
    ['a link without an address', null, [], ['snack Ошибка открытия ссылки']],
    ['a plain http link is not', 'http://lottery.example/', [], ['snack Ссылка не работает']],
  ])('%s', async (_, href, launched, snacks) => {
    const { make, urlLauncher, log } = build();
    const bloc = make();
    await bloc.openLink(href);
    expect(urlLauncher.launch.mock.calls.map(([url]) => url)).toEqual(launched);
    expect(log).toEqual(snacks);
  });

  it('a launch that throws becomes a snack bar', async () => {
    const { make, urlLauncher, log } = build();
    // Fails one launch. The call below must still resolve, with the failure turned into the same
    // message as a link that does not work.
    urlLauncher.launch.mockRejectedValueOnce(new Error('blocked'));
    await make().openLotteryRules();
    expect(urlLauncher.launch).toHaveBeenCalledWith('https://lk.example/static/raffle.pdf');
    expect(log).toEqual(['snack Ссылка не работает']);
  });

  it('opens the tickets with a copy of the list, and builds the sheet only with every value', async () => {
    const { make, routes, purchaseBloc } = build();
    const bloc = make();
    // The load has not ended yet, so the values are missing and no holder may be built.
    expect(bloc.initPurchaseBloc()).toBeNull();
    await settle();
    bloc.navToTickets();
    const route = routes[0] as RouteLotteryTickets;
    expect(route.tickets).toEqual(bloc.tickets);
    // Equal in content but another array, so a later change to the holder's list does not reach
    // the opened page.
    expect(route.tickets).not.toBe(bloc.tickets);
    expect(bloc.initPurchaseBloc()).not.toBeNull();
    expect(purchaseBloc).toHaveBeenCalledWith(
      expect.objectContaining({ lottery: bloc.lottery, limits: bloc.limits }),
    );
  });
});
