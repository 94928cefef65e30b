/*
 * Checks BlocBalance against scripted answers instead of real interactors. Each test builds one
 * bloc with build(), drives it through getBalance, prefetch, a signal or a navigation method, and
 * then reads its state, the navigation log and the recorded calls. The scripted answers sit in one
 * mutable object that is read at call time, so a test can change what the next load receives. Work
 * that a test can't await directly is given time to finish with settle() before the result is
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { EntityMessage, EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  type BalanceLimitsSource,
  BlocBalance,
  type BlocBalanceInteractors,
} from '#/features/balance/bloc-balance';
import { BlocBalanceStateLoaded } from '#/features/balance/bloc-balance-state';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import type { RouteConditions } from '#/features/navigation/routes/balance-routes';
import type { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import type { RouteMessages } from '#/features/navigation/routes/profile-routes';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { recordNavigation } from '#/test/record-navigation';
import { settle } from '#/test/settle';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * No-break space, the separator expected between groups of digits. An ordinary space looks the
 * same in the source but would fail the comparison.
 */
const N = '\u00A0';

/**
 * An answer is a function, so every request gets its own promise and a test can replace the answer
 * between requests.
 */
type Answer<T> = () => Promise<EntityDTOBase<T>>;
const ok =
  <T>(data: T): Answer<T> =>
  async () =>
    new EntityDTOWithData(data);
/**
 * A failure resolves with an error result and doesn't reject, so these tests cover failures
 * reported by value, not thrown exceptions.
 */
const fail =
  <T>(message: string, code: number | null = null): Answer<T> =>
  async () =>
    new EntityDTOWithError<T>(new ErrorBase(message, code));

/** An answer that arrives when the test says so. */
function held<T>(data: T) {
  // Does nothing until the answer has been requested, so a test must let the request go out before
  // it calls release.
  let release: () => void = () => {};
  const answer: Answer<T> = () =>
    new Promise((resolve) => {
      release = () => resolve(new EntityDTOWithData(data));
    });
  // The wrapper looks up release when it is called. Returning the variable itself would hand out
  // the initial empty function, and the held promise would never resolve.
  return { answer, release: () => release() };
}

/**
 * An ordinary balance with nothing in it: the source isn't 'bonus' and group 0 means no group. The
 * given fields are spread last, so they win over these defaults.
 */
function record(fields: Partial<EntityBalances>): EntityBalances {
  return new EntityBalances({
    aggregatorsId: null,
    balance: 0,
    balanceDate: null,
    balanceModerate: 0,
    driverMaxSummOut: 0,
    driversId: 77,
    haveApp: null,
    haveCard: null,
    id: null,
    nickname: null,
    rate: null,
    sourceId: 'agg',
    status: null,
    vtGroupId: 0,
    taxisAggregatorsId: null,
    title: null,
    transfersModerateCount: null,
    totalBalance: null,
    totalBalanceModerate: null,
    max24hSumm: null,
    max24hSummRest: null,
    summToTransaction: null,
    timeToTransaction: null,
    isIndividualEntrepreneur: null,
    ...fields,
  });
}

/**
 * Shows the bonus by default, so a test that expects it hidden has to override the visibility or
 * pick a country that hides it.
 */
function config(fields: Partial<EntityDriverConfig> = {}): EntityDriverConfig {
  return new EntityDriverConfig({
    bankAllowed: null,
    qiwiPayInAllowed: null,
    qiwiWalletPromoAllowed: null,
    sbpAllowed: true,
    bonusVisibility: true,
    creditVisibility: false,
    imPayInAllowed: true,
    tournamentAllowed: false,
    ...fields,
  });
}

const aggregator = (aggregatorsId: number, logo: string | null) =>
  new EntityAggregator({ aggregatorsId, logo } as EntityAggregator);

const message = (text: string) =>
  new EntityMessage({
    author: null,
    date: null,
    id: 1,
    message: text,
    timezone: null,
    title: null,
  });

/**
 * Name and least commission start as null, so a value found in either after a load was filled in
 * by the bloc.
 */
function limitsEntry(limits: Partial<EntityLimitsUi>): CommissionWithLimits {
  return {
    limits: new EntityLimitsUi({ name: null, ...limits } as EntityLimitsUi),
    commissions: [],
    minCommission: null,
  };
}

// B1 of the worked examples: two aggregator balances and the bonus points.
const B1 = [
  record({
    aggregatorsId: 1,
    balance: 12345.5,
    balanceDate: new Date('2024-05-01T09:30:00Z'),
    id: 501,
    sourceId: 'agg_a',
    title: 'Агрегатор А',
    vtGroupId: 0,
    taxisAggregatorsId: 305,
    totalBalance: 15345.5,
    totalBalanceModerate: 0,
    max24hSumm: 10000,
    max24hSummRest: 2500,
    timeToTransaction: '3:15',
  }),
  record({
    aggregatorsId: 2,
    balance: 3000,
    balanceDate: new Date('2024-05-01T10:00:00Z'),
    id: 502,
    sourceId: 'agg_b',
    title: 'Агрегатор Б',
    vtGroupId: 7,
    taxisAggregatorsId: 306,
    totalBalance: 15345.5,
    totalBalanceModerate: 0,
    max24hSumm: 0,
  }),
  record({
    aggregatorsId: 3,
    balance: 150,
    balanceDate: new Date('2024-05-01T10:00:00Z'),
    id: 503,
    sourceId: 'bonus',
    title: 'Бонусы',
    taxisAggregatorsId: 307,
    totalBalance: 999,
  }),
];

const SESSION = { token: 'a' } as EntitySession;

interface Answers {
  config: Answer<EntityDriverConfig>;
  progress: Answer<EntityUserProgress[]>;
  balances: Answer<EntityBalances[]>;
  aggregators: Answer<EntityAggregator[]>;
  total: Answer<number>;
  messages: Answer<EntityMessages>;
  questions: Answer<EntityQuestions>;
  /**
   * The limit calls return the entry itself rather than a result wrapper, and null stands for
   * limits that didn't load.
   */
  aggregatorLimits: (id: number) => Promise<CommissionWithLimits | null>;
  groupLimit: (id: number, group: number) => Promise<CommissionWithLimits | null>;
}

/**
 * Overrides replace whole answers, while user fields are merged over country 2 and roubles. The
 * stored message total isn't an argument: tests that need one write it after build() and before
 * the load.
 */
function build(overrides: Partial<Answers> = {}, user: Partial<EntityUserInfo> = {}) {
  memoryDeviceStores();
  // This same object is returned to the test, so assigning answers.balances later changes the next
  // request. The survey fails with 404 by default, and the tests expect no snack bar for it.
  const answers: Answers = {
    config: ok(config()),
    progress: ok([]),
    balances: ok(B1),
    aggregators: ok([aggregator(1, '/img/a/logo1.png'), aggregator(2, null), aggregator(3, '')]),
    total: ok(0),
    messages: ok(new EntityMessages({ messages: [], total: 0 })),
    questions: fail('no survey', 404),
    aggregatorLimits: async () => null,
    groupLimit: async () => null,
    ...overrides,
  };
  const navigation = new BlocNavigation();
  const { log, routes } = recordNavigation(navigation);
  const userInfo = new Rxv<EntityUserInfo | null>({
    countryCode: 2,
    currency: 'RUB',
    ...user,
  } as EntityUserInfo);
  const session = new Rxv<EntitySession | null>(SESSION);
  const uiBalances = new Rxv<readonly EntityUiBalances[] | null>(null);
  // Only the members these tests reach are filled in, and the cast hides the rest from the type
  // checker. A bloc that starts using another member of AppBloc finds undefined here.
  const appBloc = {
    navigation,
    interactorSession: { session, userInfo },
    uiBalances,
  } as unknown as AppBloc;
  const signals = {
    ticketPurchased: new Rxv<number | null>(null),
    transactionConfirmState: new Rxv<boolean | null>(null),
    feedbackRefresh: new Rxv<boolean | null>(null),
  };
  // Each spy looks its answer up when it is called. Handing answers.balances to vi.fn directly
  // would fix the first function in place, and later replacements would have no effect.
  const calls = {
    balances: vi.fn(() => answers.balances()),
    getMessages: vi.fn(() => answers.messages()),
    getQuestions: vi.fn(() => answers.questions()),
    aggregatorLimits: vi.fn((id: number) => answers.aggregatorLimits(id)),
    groupLimit: vi.fn((id: number, group: number) => answers.groupLimit(id, group)),
  };
  const interactors = {
    balance: { balances: calls.balances, getDriverConfig: () => answers.config() },
    aggregator: {
      aggregators: () => answers.aggregators(),
      // Keeps only the file name: '/img/a/logo1.png' becomes 'S/static/img/app/logo1.png', which
      // shows that the bloc passed the aggregator's path through this call.
      getLogoUrl: async (path: string) => `S/static/img/app/${path.split('/').pop()}`,
    },
    feedback: { getQuestions: calls.getQuestions, refresh: signals.feedbackRefresh },
    group: { getUserProgress: () => answers.progress() },
    lottery: { ticketPurchased: signals.ticketPurchased },
    message: { getTotalMessages: () => answers.total(), getMessages: calls.getMessages },
    transaction: { transactionConfirmState: signals.transactionConfirmState },
  } as unknown as BlocBalanceInteractors;
  const limits: BalanceLimitsSource = {
    getAggregatorLimits: calls.aggregatorLimits,
    getGroupLimit: calls.groupLimit,
  };
  const inAppMessaging = new RecordingInAppMessaging();
  const bannerEvents: string[] = [];
  const bloc = new BlocBalance(appBloc, limits, interactors, {
    remoteConfig: { getString: () => '' },
    inAppMessaging,
    logTournamentBannerShown: async () => void bannerEvents.push('shown'),
  });
  // Reads the current state on every call and fails with a clear error if nothing has loaded. A
  // state kept from an earlier call doesn't follow later changes, so the tests call this again
  // after each step.
  const loaded = () => {
    const state = bloc.state;
    if (!(state instanceof BlocBalanceStateLoaded)) throw new Error('not loaded');
    return state;
  };
  return {
    bloc,
    answers,
    calls,
    log,
    routes,
    session,
    userInfo,
    uiBalances,
    signals,
    inAppMessaging,
    loaded,
    bannerEvents,
  };
}

/**
 * The log mixes snack bars with navigation entries such as 'goTo /profile/lottery', so the snack
 * bars are picked out by prefix.
 */
const snacks = (log: readonly string[]) => log.filter((line) => line.startsWith('snack '));

describe('BlocBalance rows and totals', () => {
  it('builds the rows of the worked example: money, local times, logos, the bonus in points', async () => {
    const { bloc, loaded } = build();
    await bloc.getBalance();
    const rows = loaded().listUiBalances;
    // 09:30 UTC is expected as 12:30, so these texts hold for a clock three hours ahead of UTC.
    // The second aggregator has a null logo and the third an empty one, and both come out as null.
    expect(rows.map((row) => [row.title, row.balance, row.balanceDate, row.logo])).toEqual([
      ['Агрегатор А', `12${N}345,5 ₽`, 'в 12:30', 'S/static/img/app/logo1.png'],
      ['Агрегатор Б', `3${N}000 ₽`, 'в 13:00', null],
      ['Бонусы', '150 Б', 'в 13:00', null],
    ]);
    // The daily limit carries the currency sign but the rest of it doesn't. Nothing under check
    // gives null for the row, whereas the page total below is written as '0 ₽'.
    expect(rows[0]).toMatchObject({
      max24hSummText: `10${N}000 ₽`,
      max24hSummRestText: `2${N}500`,
      balanceModerate: null,
    });
    // 12345.5 + 3000 gives 15345.5. The bonus record comes last in B1 with 150 points and a total
    // of 999, and neither figure reaches these totals.
    expect(loaded()).toMatchObject({
      totalBalance: `15${N}345,5 ₽`,
      totalBalanceAggregators: `15${N}345,5 ₽`,
      totalBalanceModeration: '0 ₽',
      hasModeration: false,
    });
  });

  // bonusVisibility false hides the bonus; null and true keep it, except in countries 3 and 4.
  it.each([
    [false, 2, false],
    [null, 2, true],
    [true, 2, true],
    [false, 3, false],
    [null, 3, false],
    [true, 3, false],
    [false, 4, false],
    [null, 4, false],
    [true, 4, false],
  ])(
    'bonusVisibility %s in country %s shows the bonus row: %s',
    async (visibility, country, shown) => {
      // Visibility comes from the driver configuration and the country from the user information,
      // so the two sources are varied separately.
      const { bloc, loaded } = build(
        { config: ok(config({ bonusVisibility: visibility })) },
        { countryCode: country },
      );
      await bloc.getBalance();
      expect(loaded().listUiBalances.some((row) => row.sourceId === 'bonus')).toBe(shown);
    },
  );

  it('keeps the bonus row when the configuration failed to load', async () => {
    // Without a configuration the visibility is unknown, which counts like null: in country 2 the
    // bonus stays and all three rows are drawn.
    const { bloc, loaded } = build({ config: fail('down') });
    await bloc.getBalance();
    expect(loaded().listUiBalances).toHaveLength(3);
    expect(loaded().driverConfig).toBeNull();
  });

  it('takes the totals of the last ordinary record and sums the ordinary balances; the bonus never counts', async () => {
    // The ordinary balances add up to 100.5 + 200 + 0 = 300.5, leaving out the bonus's 700. The
    // total of 999 comes from the fourth record, not from the bonus's 5000, and the same record's
    // 0 under check overrides the earlier 1200.
    const { bloc, loaded } = build({
      balances: ok([
        record({ balance: 100.5, totalBalance: 999, totalBalanceModerate: 1200 }),
        record({ balance: 200, totalBalance: 999, totalBalanceModerate: 1200 }),
        record({ sourceId: 'bonus', balance: 700, totalBalance: 5000, totalBalanceModerate: 50 }),
        record({ balance: 0, totalBalance: 999, totalBalanceModerate: 0 }),
      ]),
    });
    await bloc.getBalance();
    expect(loaded()).toMatchObject({
      totalBalance: '999 ₽',
      totalBalanceAggregators: '300,5 ₽',
      // The last ordinary record has nothing under check, whatever the earlier ones say.
      totalBalanceModeration: '0 ₽',
      hasModeration: false,
    });
  });

  it.each([
    ['RUB', 2, `1${N}200 ₽`, '150 Б'],
    ['KZT', 3, `1${N}200 ₸`, null],
    // The bonus amount is written in points, never as a cut currency text ("150 рубБ").
    ['BYN', 2, `1${N}200 руб.`, '150 Б'],
  ])(
    'writes the money in the live currency %s (country %s)',
    async (currency, country, moderation, bonus) => {
      const { bloc, loaded } = build(
        {
          balances: ok([
            record({ balance: 10, balanceModerate: 1200, totalBalanceModerate: 1200 }),
            record({ sourceId: 'bonus', balance: 150 }),
          ]),
        },
        { currency, countryCode: country },
      );
      await bloc.getBalance();
      const [first, second] = loaded().listUiBalances;
      expect(first?.balanceModerate).toBe(moderation);
      expect(loaded().totalBalanceModeration).toBe(moderation);
      expect(loaded().hasModeration).toBe(true);
      // Country 3 drops the bonus row, so there is no second element. The undefined is turned into
      // null to match the table.
      expect(second?.balance ?? null).toBe(bonus);
    },
  );

  it('builds a row from a record with no source, date, aggregator or daily rest', async () => {
    // Aggregator 9 isn't in the scripted list, so its logo is null instead of an error. A missing
    // source becomes an empty string and the record still counts as ordinary, which is why its 5
    // reaches the sum.
    const { bloc, loaded } = build({
      balances: ok([
        record({ sourceId: null, aggregatorsId: 9, balance: 5, max24hSummRest: null }),
      ]),
    });
    await bloc.getBalance();
    expect(loaded().listUiBalances[0]).toMatchObject({
      sourceId: '',
      balanceDate: '',
      logo: null,
      max24hSummRestText: '',
      balance: '5 ₽',
    });
    expect(loaded().totalBalanceAggregators).toBe('5 ₽');
  });

  // Zero is a real figure and must be written as '0'; only a null rest gives an empty text, as in
  // the test above. A plain truthiness check would merge the two.
  it.each([
    [0, '0'],
    [1234567, `1${N}234${N}567`],
  ])('writes a daily rest of %s as %j', async (rest, text) => {
    const { bloc, loaded } = build({ balances: ok([record({ max24hSummRest: rest })]) });
    await bloc.getBalance();
    expect(loaded().listUiBalances[0]?.max24hSummRestText).toBe(text);
  });

  it('shows an empty balance list as zero totals and no error', async () => {
    // With no ordinary record to take a total from, the total falls back to zero. An empty list is
    // a successful load, not a failure.
    const { bloc, loaded, log } = build({ balances: ok([]) });
    await bloc.getBalance();
    expect(loaded()).toMatchObject({ listUiBalances: [], totalBalance: '0 ₽' });
    expect(snacks(log)).toEqual([]);
  });

  it('publishes a new list of the ordinary rows and never changes a published one', async () => {
    const { bloc, loaded, uiBalances, answers } = build();
    await bloc.getBalance();
    const first = loaded().listUiBalances;
    // The shared list leaves the bonus out, although the state's own list still has it.
    expect(uiBalances.value?.map((row) => row.title)).toEqual(['Агрегатор А', 'Агрегатор Б']);
    answers.balances = ok([B1[0] as EntityBalances]);
    await bloc.getBalance();
    // The array read after the first load must keep its three rows, since whoever holds it would
    // otherwise see it change underneath them. A load therefore builds a new array instead of
    // refilling the old one.
    expect(first.map((row) => row.title)).toEqual(['Агрегатор А', 'Агрегатор Б', 'Бонусы']);
    expect(bloc.listUiBalances).not.toBe(first);
    expect(bloc.listUiBalances.map((row) => row.title)).toEqual(['Агрегатор А']);
  });
});

describe('BlocBalance limits', () => {
  it('asks the link limits for a balance without a group and the group limits otherwise, skipping the bonus', async () => {
    // In B1 the first balance has group 0, so its link 305 goes to the aggregator limits. The
    // second has group 7, so link 306 goes to the group limits together with 7. The bonus, link
    // 307, asks for neither.
    const { bloc, calls } = build();
    await bloc.getBalance();
    expect(calls.aggregatorLimits.mock.calls).toEqual([[305]]);
    expect(calls.groupLimit.mock.calls).toEqual([[306, 7]]);
  });

  it('names each entry after its balance and fills its least commission; unbounded stays null', async () => {
    // For the first balance the open card way with its fixed minimum of 30 gives '30 ₽'. For the
    // second all four ways are blocked, so there is nothing to take a minimum from and the figure
    // stays null rather than becoming zero.
    const { bloc, loaded } = build({
      // Card open with a 30 fixed minimum.
      aggregatorLimits: async () => limitsEntry({ cardPayBlocking: 0, commissionOutMinFix: 30 }),
      // Every way blocked: no figure at all.
      groupLimit: async () =>
        limitsEntry({
          cardPayBlocking: 1,
          sbpPayBlocking: 1,
          qiwiPayBlocking: 1,
          ipPayBlocking: 1,
        }),
    });
    await bloc.getBalance();
    expect(loaded().allLimitsLoad.map((entry) => [entry.limits.name, entry.minCommission])).toEqual(
      [
        ['Агрегатор А', '30 ₽'],
        ['Агрегатор Б', null],
      ],
    );
    // The bloc and the state share one array, not two equal copies.
    expect(bloc.allLimitsLoad).toBe(loaded().allLimitsLoad);
  });

  it('leaves out a balance whose limits failed', async () => {
    const { bloc, loaded } = build({
      // Only the group limits answer here. The aggregator limits keep their default null, so the
      // first balance has no entry at all, not an empty one.
      groupLimit: async () => limitsEntry({ cardPayBlocking: 0, commissionOutMinFix: 40 }),
    });
    await bloc.getBalance();
    expect(loaded().allLimitsLoad.map((entry) => entry.limits.name)).toEqual(['Агрегатор Б']);
  });
});

describe('BlocBalance message card and survey', () => {
  // Two separate rules are checked: the message page is requested whenever the total isn't zero,
  // but the card appears only when the total exceeds the stored count. With 4 against 3 it shows;
  // with 3 against 3 or 2 against 3 the page is requested and the card stays hidden.
  it.each([
    ['no messages', 0, 0, false, false],
    ['as many as the driver has seen', 3, 3, true, false],
    ['more than the driver has seen', 4, 3, true, true],
    // Messages removed since: the newest was seen already, so it is no news.
    ['fewer than the driver has seen', 2, 3, true, false],
  ])('with %s loads the page: %s, shows the card: %s', async (_, total, stored, asks, shown) => {
    const { bloc, loaded, calls, answers } = build({
      total: ok(total),
      messages: ok(new EntityMessages({ messages: [message('Первое'), message('Второе')], total })),
    });
    void answers;
    // The stored count has to be in place before the load, because the load compares the total
    // with it.
    await SharedPreferencesManager.setTotalMessages(stored);
    await bloc.getBalance();
    expect(calls.getMessages.mock.calls).toEqual(asks ? [[total]] : []);
    expect(loaded().isShowMessage).toBe(shown);
    // The card takes the first message of the page, not the last.
    if (shown) expect(loaded().lastMessage?.message).toBe('Первое');
  });

  it('hides the card once the driver has read the messages, and on close', async () => {
    const { bloc, loaded } = build({
      total: ok(4),
      messages: ok(new EntityMessages({ messages: [message('Первое')], total: 4 })),
    });
    await bloc.getBalance();
    expect(loaded().isShowMessage).toBe(true);
    // No load runs here: writing the stored count alone must hide the card, so the bloc has to
    // react to that change itself.
    await SharedPreferencesManager.setTotalMessages(4);
    await settle();
    expect(loaded().isShowMessage).toBe(false);

    await bloc.getBalance();
    expect(loaded().isShowMessage).toBe(false);
    // Lowering the count to 1 makes the total of 4 news again. This brings the card back so that
    // closing it by hand can be tested separately.
    await SharedPreferencesManager.setTotalMessages(1);
    await bloc.getBalance();
    expect(loaded().isShowMessage).toBe(true);
    bloc.hideMessage();
    await settle();
    expect(loaded().isShowMessage).toBe(false);
  });

  it('opens the messages with the count seen before this load', async () => {
    const { bloc, routes } = build({
      total: ok(4),
      messages: ok(new EntityMessages({ messages: [message('Первое')], total: 4 })),
    });
    // The load sees a total of 4, yet the route must carry 2, the count from before it. Passing
    // the new total would leave the messages page unable to tell which messages are new.
    await SharedPreferencesManager.setTotalMessages(2);
    await bloc.getBalance();
    bloc.goToMessages();
    await settle();
    expect(routes.at(-1)).toMatchObject({ path: '/profile/messages', oldTotal: 2, flag: true });
    // Opening the messages also hides the card, with no separate call to hideMessage.
    expect(bloc.isShowMessage).toBe(false);
    expect((routes.at(-1) as RouteMessages).oldTotal).toBe(2);
  });

  it('carries the survey flag until the sheet clears it, and reloads the survey after answers', async () => {
    const survey = new EntityQuestions({ scheduleId: 5, questions: [] });
    const { bloc, loaded, signals, calls, answers } = build({ questions: ok(survey) });
    await bloc.getBalance();
    expect(loaded().isShowFeedback).toBe(true);
    expect(bloc.entityQuestions).toBe(survey);
    bloc.setIsShowFeedbackFalse();
    await settle();
    expect(loaded().isShowFeedback).toBe(false);

    // Replaced before the signal fires, because the reload asks for its answer as soon as it
    // starts.
    answers.questions = fail('no survey', 404);
    signals.feedbackRefresh.value = true;
    await settle();
    // One request came from the load and one from the refresh signal. The second finds no survey,
    // so the flag stays off.
    expect(calls.getQuestions).toHaveBeenCalledTimes(2);
    expect(bloc.isShowFeedback).toBe(false);
  });
});

describe('BlocBalance failures', () => {
  it('shows a failed progress and a failed aggregator list in the order the load uses them', async () => {
    let releaseProgress: () => void = () => {};
    const { bloc, log, loaded } = build({
      // The progress answers last, yet its snack bar comes first.
      progress: () =>
        new Promise((resolve) => {
          releaseProgress = () =>
            resolve(new EntityDTOWithError(new ErrorBase('Цели недоступны', 500)));
        }),
      aggregators: fail('Агрегаторы недоступны', 500),
    });
    const load = bloc.getBalance();
    // Lets the progress request go out, which is what puts the real resolver into releaseProgress.
    // Released any earlier, the call would do nothing and the load would wait forever.
    await settle();
    releaseProgress();
    await load;
    // The aggregator failure is known first but is reported second. Both failures have code 500,
    // yet only the progress message prints it.
    expect(snacks(log)).toEqual([
      'snack Цели недоступны. Code: 500',
      'snack Агрегаторы недоступны',
    ]);
    // Neither failure stops the load: the rows are drawn without logos and the progress list is
    // empty.
    expect(loaded().listUiBalances.map((row) => row.logo)).toEqual([null, null, null]);
    expect(loaded().listUserProgress).toEqual([]);
  });

  it('shows a failed first load as an error, and a retry loads', async () => {
    const { bloc, answers, inAppMessaging, log } = build({
      balances: fail('Сервис временно недоступен', 500),
    });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.getBalance();
    expect(bloc.state).toEqual(new BlocCommonStateError('Сервис временно недоступен'));
    // A first load has nothing to keep on screen, so its failure becomes the page's state and no
    // snack bar repeats it.
    expect(snacks(log)).toEqual([]);
    // The in-app trigger follows a failed load as well as a good one, and fires again on the
    // retry.
    expect(inAppMessaging.triggers).toEqual(['in_app_ready_main']);

    answers.balances = ok(B1);
    await bloc.getBalance();
    expect(states[1]).toBeInstanceOf(BlocCommonStateLoading);
    expect(bloc.state).toBeInstanceOf(BlocBalanceStateLoaded);
    expect(inAppMessaging.triggers).toEqual(['in_app_ready_main', 'in_app_ready_main']);
  });

  it('keeps the rows of a later load that fails and says why', async () => {
    const { bloc, answers, log, loaded } = build();
    await bloc.getBalance();
    const rows = loaded().listUiBalances;
    answers.balances = fail('Сервис временно недоступен', 500);
    await bloc.getBalance();
    expect(snacks(log)).toEqual(['snack Сервис временно недоступен']);
    // The very same array must remain, not a rebuilt one. With rows already on screen, a failure
    // is told in a snack bar and the state stays loaded.
    expect(loaded().listUiBalances).toBe(rows);
  });
});

describe('BlocBalance request order', () => {
  it('sends the calls that need no other answer at once, before the first answer is in', async () => {
    // Holding back the message total separates the requests that depend on it from those that
    // don't. Anything called before the release can't have needed it.
    const total = held(3);
    const { bloc, calls, loaded } = build({ total: total.answer });
    const load = bloc.getBalance();
    await settle();
    expect(calls.balances).toHaveBeenCalledOnce();
    expect(calls.getQuestions).toHaveBeenCalledOnce();
    // The message page needs the count, so it waits for it; so does everything drawn.
    expect(calls.getMessages).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    total.release();
    await load;
    expect(calls.getMessages).toHaveBeenCalledWith(3);
    expect(loaded().listUiBalances).toHaveLength(3);
  });
});

describe('BlocBalance loads sent ahead', () => {
  it('takes the answers of the requests sent ahead, in the order of the load', async () => {
    const total = held(2);
    let releaseProgress: () => void = () => {};
    const { bloc, calls, log, loaded } = build({
      total: total.answer,
      messages: ok(new EntityMessages({ messages: [message('Привет')], total: 2 })),
      progress: () =>
        new Promise((resolve) => {
          releaseProgress = () =>
            resolve(new EntityDTOWithError(new ErrorBase('Цели недоступны', 500)));
        }),
    });
    // Only sends the requests. Their answers are kept for the load that follows, so the state and
    // the log must not change yet.
    bloc.prefetch();
    await settle();
    expect(calls.balances).toHaveBeenCalledOnce();
    // Nothing is drawn or said before the tab opens, even with answers in.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(snacks(log)).toEqual([]);

    // Started while the total and the progress are still held, so the load has to wait for
    // requests that were already on their way.
    const load = bloc.getBalance();
    total.release();
    await settle();
    // A failure that comes once the tab has taken the requests is said as in any load.
    releaseProgress();
    await load;
    // Still one request after both the prefetch and the load, which shows that the load took over
    // the earlier answers instead of asking again.
    expect(calls.balances).toHaveBeenCalledOnce();
    expect(calls.getMessages).toHaveBeenCalledOnce();
    expect(snacks(log)).toEqual(['snack Цели недоступны. Code: 500']);
    expect(loaded().listUiBalances).toHaveLength(3);
    expect(loaded().isShowMessage).toBe(true);
  });

  // The number is the expected count of balance requests and of survey requests. 1 means the early
  // answers were used; 2 means they were discarded and everything was asked again.
  it.each<[string, number, (kit: ReturnType<typeof build>) => void]>([
    [
      'a new session',
      2,
      ({ session }) => {
        session.value = { token: 'b' } as EntitySession;
      },
    ],
    [
      'a sign-out',
      2,
      ({ session }) => {
        session.value = null;
      },
    ],
    [
      'other user information',
      2,
      ({ userInfo }) => {
        userInfo.value = { countryCode: 2 } as EntityUserInfo;
      },
    ],
    [
      'a failed balance list',
      2,
      ({ answers }) => {
        answers.balances = ok(B1);
      },
    ],
    ['a failed survey, which no load reports', 1, () => {}],
  ])('%s before the tab opens: %i balance requests', async (name, requests, change) => {
    // Only the failed-list case starts with a broken balance answer. Its change then puts a good
    // one in place, so the load's own request succeeds. The failed survey needs no setup, as that
    // is already the default.
    const kit = build(name === 'a failed balance list' ? { balances: fail('Сбой', 500) } : {});
    kit.bloc.prefetch();
    await settle();
    change(kit);
    await settle();

    await kit.bloc.getBalance();
    expect(kit.calls.balances).toHaveBeenCalledTimes(requests);
    expect(kit.calls.getQuestions).toHaveBeenCalledTimes(requests);
    expect(kit.loaded().listUiBalances).toHaveLength(3);
    // A failure among the discarded early answers is not shown to the driver, because the load
    // asked again and succeeded.
    expect(snacks(kit.log)).toEqual([]);
  });

  it('takes them once, and sends nothing ahead once a load has run', async () => {
    const { bloc, calls } = build();
    bloc.prefetch();
    await bloc.getBalance();
    // A load has already run, so this must send nothing and the count stays at 1. The next load
    // finds no early answers left and makes the second request itself.
    bloc.prefetch();
    await settle();
    expect(calls.balances).toHaveBeenCalledOnce();
    await bloc.getBalance();
    expect(calls.balances).toHaveBeenCalledTimes(2);
  });
});

describe('BlocBalance overlapping loads', () => {
  it('ends with the rows of the latest load only, published once', async () => {
    // Stands for a slow first load whose answer comes in after the second load has finished.
    const early = held([record({ title: 'старый', balance: 1 })]);
    const { bloc, answers, uiBalances, loaded } = build({ balances: early.answer });
    const published: (readonly EntityUiBalances[] | null)[] = [];
    uiBalances.listen((rows) => published.push(rows));
    const first = bloc.getBalance();
    await settle();
    // The first request already holds its own promise with the old row, so this replacement
    // reaches only the second load.
    answers.balances = ok([record({ title: 'новый', balance: 2 })]);
    await bloc.getBalance();
    early.release();
    await first;
    await settle();
    expect(loaded().listUiBalances.map((row) => row.title)).toEqual(['новый']);
    expect(loaded().totalBalanceAggregators).toBe('2 ₽');
    // The late answer must be dropped before it is published, not just overwritten: listeners are
    // told once, with the new row.
    expect(published.map((rows) => rows?.map((row) => row.title))).toEqual([['новый']]);
  });

  it.each([
    ['a lottery ticket', 'ticketPurchased', 1],
    ['a confirmed payout', 'transactionConfirmState', true],
  ] as const)('reloads on %s', async (_, signal, value) => {
    const { bloc, signals, calls } = build();
    await bloc.getBalance();
    // The two signals hold different value types, so the chosen one is widened to accept the value
    // from the table.
    (signals[signal] as Rxv<unknown>).value = value;
    await settle();
    // One request from the test's own load and one from the signal.
    expect(calls.balances).toHaveBeenCalledTimes(2);
  });

  it('hears no signal once closed', async () => {
    const { bloc, signals, calls } = build();
    // No load is run in this test, so any request counted below could only come from a signal
    // still being heard after closing.
    await bloc.close();
    signals.ticketPurchased.value = 1;
    signals.transactionConfirmState.value = true;
    signals.feedbackRefresh.value = true;
    await settle();
    expect(calls.balances).not.toHaveBeenCalled();
    expect(calls.getQuestions).not.toHaveBeenCalled();
  });
});

describe('BlocBalance navigation', () => {
  const progress = (driverAggregatorId: number) =>
    new EntityUserProgress({
      conditionValue: 10,
      currentValue: 7.6,
      driverAggregatorId,
      groupId: 8,
      title: '100 поездок',
    });

  // The target's link is matched against a balance's id. 502 is the second balance of B1, whose
  // group 7 becomes '7'; the progress value of 7.6 plays no part, as the unmatched 999 gives an
  // empty text with the same value.
  it.each([
    ['a matching balance', 502, '7'],
    ['no matching balance', 999, ''],
  ])('opens the conditions of a target with %s', async (_, linkId, current) => {
    const target = progress(linkId);
    const { bloc, routes } = build({ progress: ok([target]) });
    await bloc.getBalance();
    // Takes a position in the loaded progress list, so the load has to come first. The group ids
    // reach the route as text: the target's 8 becomes '8'.
    bloc.navToConditions(0);
    expect(routes.at(-1)).toMatchObject({
      path: '/conditions',
      progressGroupId: '8',
      currentGroupId: current,
    });
    expect((routes.at(-1) as RouteConditions).userProgress).toBe(target);
  });

  it.each([
    [null, null],
    [1, 1],
  ])('opens cash-out with the row index %s', (index, carried) => {
    const { bloc, routes } = build();
    // Null means no particular row and must arrive as null. Turning it into 0 would point at the
    // first balance.
    bloc.navToCashOut(index);
    expect((routes.at(-1) as RouteCashOut).currentIndex).toBe(carried);
  });

  it.each([
    ['goToDeposit', '/balances/deposit'],
    ['navToReferral', '/profile/referral'],
    ['navToLottery', '/profile/lottery'],
  ] as const)('%s opens %s', (action, path) => {
    const { bloc, log } = build();
    bloc[action]();
    // Compares the whole log, so each action has to make exactly one navigation and no other
    // entry.
    expect(log).toEqual([`goTo ${path}`]);
  });

  it('keeps the progress card in view across loads', async () => {
    const { bloc, loaded } = build();
    await bloc.getBalance();
    // The chosen position belongs to the bloc, not to a load's answer, so the next load must carry
    // it over instead of starting again from the first card.
    bloc.updateSelectedIndex(2);
    await settle();
    expect(loaded().selectedIndex).toBe(2);
    await bloc.getBalance();
    expect(loaded().selectedIndex).toBe(2);
  });
});

describe('BlocBalance tournament banner', () => {
  it('computes the banner rule at construction and logs a showing', async () => {
    const { bloc, bannerEvents } = build();
    // No load is requested: constructing the bloc is enough to decide on the banner and to log
    // that it was shown. The pause gives that work time to finish.
    await settle();
    expect(bloc.isShowTournamentBanner).toBe(true);
    expect(bannerEvents).toEqual(['shown']);
  });
});
