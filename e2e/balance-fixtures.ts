import { envelope } from '../sandbox/envelope';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../sandbox/fixtures/sign-in-drivers';
import { groupLimits, LINK_LIMITS, LINK_SCALES } from '../sandbox/fixtures/tariff-limits';
import type { SandboxClient } from './fixtures';
import type { BalancePage } from './pages/balance-page';

// The balance tab's worked examples, as the fleet server answers them to the demo driver.

const DEMO_SEED = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!;
const DRIVERS_ID = DEMO_SEED.userInfo.drivers_id;
const TAXIS_ID = DEMO_DRIVER.taxisId;

/** The fleet server's paths the tab calls, relative to the server. */
export const BALANCE_PATHS = {
  userInfo: 'users/profile',
  config: 'app/driver/config',
  balances: `drivers/${DRIVERS_ID}/aggregators/balances`,
  aggregators: `taxis/${TAXIS_ID}/aggregators`,
  progress: 'drivers/groups/auto-transition/user-progress',
  messages: `taxis/${TAXIS_ID}/fcm/messages`,
  questions: 'questions',
  linkLimits: `taxis/${TAXIS_ID}/aggregators/305/v2`,
  linkScales: 'commissions/v2/305',
  groupLimits: `taxis/${TAXIS_ID}/aggregators/306/groups/7`,
  groupScales: 'commissions/groups/7',
} as const;

type Json = Record<string, unknown>;

/** The demo driver's user information with the changes given. */
export function userInfo(changes: Json = {}): Json {
  return { ...DEMO_SEED.userInfo, taxis_id: TAXIS_ID, taxis_title: 'Парк 1043', ...changes };
}

/** C1: bonus shown, pay-ins and faster payments allowed, no credit. */
export function config(changes: Json = {}): Json {
  return {
    bonusVisibility: true,
    IMPayInAllowed: true,
    sbpAllowed: true,
    creditVisibility: false,
    tournamentAllowed: false,
    ...changes,
  };
}

function aggregator(aggregatorsId: number, logo: string | null): Json {
  return {
    aggregators_id: aggregatorsId,
    logo,
    abonent: 0,
    commission: 0,
    commission_bonus: 0,
    commission_out: 0,
    commission_out_qiwi: 0,
    commission_taxis: 0,
    taxis_id: TAXIS_ID,
    title: `Агрегатор ${aggregatorsId}`,
  };
}

export const AGGREGATORS = [
  aggregator(1, '/img/a/logo1.png'),
  aggregator(2, null),
  aggregator(3, ''),
];

export const LOGO_1 = `/fleet/${DEMO_DRIVER.serverId}/static/img/app/logo1.png`;

function record(fields: Json): Json {
  return {
    balance_moderate: 0,
    driver_max_summ_out: 0,
    drivers_id: DRIVERS_ID,
    total_balance_moderate: 0,
    ...fields,
  };
}

/** B1: two aggregator balances and the bonus points. */
export function balancesB1(changes: readonly Json[] = []): Json[] {
  const records = [
    record({
      aggregators_id: 1,
      balance: 12345.5,
      balance_date: '2024-05-01T09:30:00',
      driver_max_summ_out: 10000,
      id: 501,
      source_id: 'agg_a',
      title: 'Агрегатор А',
      vt_group_id: 0,
      taxis_aggregators_id: 305,
      total_balance: 15345.5,
      max_24h_summ: 10000,
      max_24h_summ_rest: 2500,
      time_to_transaction: '3:15',
    }),
    record({
      aggregators_id: 2,
      balance: 3000,
      balance_date: '2024-05-01T10:00:00',
      driver_max_summ_out: 3000,
      id: 502,
      source_id: 'agg_b',
      title: 'Агрегатор Б',
      vt_group_id: 7,
      taxis_aggregators_id: 306,
      total_balance: 15345.5,
      max_24h_summ: 0,
      time_to_transaction: '0:00',
    }),
    record({
      aggregators_id: 3,
      balance: 150,
      balance_date: '2024-05-01T10:00:00',
      id: 503,
      source_id: 'bonus',
      title: 'Бонусы',
      vt_group_id: 0,
      taxis_aggregators_id: 307,
      total_balance: 999,
    }),
  ];
  return records.map((item, index) => ({ ...item, ...changes[index] }));
}

// E3: the limits and scales of link 305 (card and faster payments open) are the sandbox's own
// sample ones; the group of link 306 has every way blocked and nothing that must stay.
export { LINK_LIMITS, LINK_SCALES };

export const GROUP_LIMITS = [groupLimits(TAXIS_ID, 306, 7)];

export const GROUP_SCALES = { commissions: [] };

/** E5: one target of the second balance. */
export const PROGRESS_E5 = {
  items: [
    {
      condition_value: 10,
      current_value: 7.6,
      driver_aggregator_id: 502,
      group_id: 8,
      title: '100 поездок',
      condition_name: null,
    },
  ],
};

export function messagesPage(total: number, texts: readonly string[]): Json {
  return {
    total,
    messages: texts.map((message, index) => ({
      author: 'Парк',
      date: '2024-05-01T09:00:00',
      id: index + 1,
      message,
      timezone: 3,
      title: `Сообщение ${index + 1}`,
    })),
  };
}

export const SURVEY = {
  schedule_id: 9,
  questions: [
    { question_id: 1, description: 'Как вам выплаты?', description_sub: 'Оцените от 1 до 5' },
  ],
};

/** The fleet server answers `path` with `data`, the next `times` GETs. */
export function answer(
  sandbox: SandboxClient,
  path: string,
  data: unknown,
  { times = 1, delayMs }: { times?: number; delayMs?: number } = {},
): Promise<void> {
  return sandbox.script({
    method: 'GET',
    base: 'fleet',
    path,
    body: envelope(data, null, path),
    times,
    ...(delayMs === undefined ? {} : { delayMs }),
  });
}

/** The fleet server refuses `path` with a 500 and this error text, the next `times` GETs. */
export function refuse(
  sandbox: SandboxClient,
  path: string,
  errorMsg: string,
  { times = 1 }: { times?: number } = {},
): Promise<void> {
  return sandbox.script({ method: 'GET', base: 'fleet', path, status: 500, errorMsg, times });
}

/** One path of a load answered otherwise than with its data: refused, or late. */
export type ScriptedAnswer = (sandbox: SandboxClient, path: string) => Promise<void>;

/** The path is refused with a 500 and this error text, once. */
export const refusedWith =
  (errorMsg: string): ScriptedAnswer =>
  (sandbox, path) =>
    refuse(sandbox, path, errorMsg);

/** The path is answered with `data` after `delayMs`, once. */
export const answeredAfter =
  (delayMs: number, data: unknown): ScriptedAnswer =>
  (sandbox, path) =>
    answer(sandbox, path, data, { delayMs });

/** The answers of one load, by path; each is its data or a scripted answer. */
export interface LoadAnswers {
  configData?: unknown;
  balances?: unknown;
  aggregators?: unknown;
  linkLimits?: unknown;
  linkScales?: unknown;
  groupLimits?: unknown;
  groupScales?: unknown;
}

const LOAD_PATHS = {
  configData: BALANCE_PATHS.config,
  balances: BALANCE_PATHS.balances,
  aggregators: BALANCE_PATHS.aggregators,
  linkLimits: BALANCE_PATHS.linkLimits,
  linkScales: BALANCE_PATHS.linkScales,
  groupLimits: BALANCE_PATHS.groupLimits,
  groupScales: BALANCE_PATHS.groupScales,
} as const satisfies Record<keyof LoadAnswers, string>;

const E3_LIMITS = {
  linkLimits: LINK_LIMITS,
  linkScales: LINK_SCALES,
  groupLimits: GROUP_LIMITS,
  groupScales: GROUP_SCALES,
};

/**
 * One load of the tab on the E1 world: C1, B1, the aggregators and the E3 limits, each part
 * replaced where given.
 */
export async function answerLoad(sandbox: SandboxClient, changes: LoadAnswers = {}): Promise<void> {
  const usual: Required<LoadAnswers> = {
    configData: config(),
    balances: balancesB1(),
    aggregators: AGGREGATORS,
    ...E3_LIMITS,
  };
  for (const part of Object.keys(LOAD_PATHS) as (keyof LoadAnswers)[]) {
    const given = changes[part] === undefined ? usual[part] : changes[part];
    const path = LOAD_PATHS[part];
    await (typeof given === 'function'
      ? (given as ScriptedAnswer)(sandbox, path)
      : answer(sandbox, path, given));
  }
}

/** The E3 limits and scales of both aggregator balances, for one load. */
export async function answerLimits(sandbox: SandboxClient): Promise<void> {
  for (const [part, data] of Object.entries(E3_LIMITS)) {
    await answer(sandbox, LOAD_PATHS[part as keyof typeof E3_LIMITS], data);
  }
}

/** The sign-in on the E1 world: the user information (with changes) and the loader's C1. */
export async function answerSignIn(sandbox: SandboxClient, user: Json = {}): Promise<void> {
  // The sign-in road asks for the user information more than once.
  await answer(sandbox, BALANCE_PATHS.userInfo, userInfo(user), { times: 10 });
  await answer(sandbox, BALANCE_PATHS.config, config());
}

/**
 * The demo driver signs in on the E1 world and the home shell opens on the balance tab: the user
 * information and the tab's load changed where given.
 */
export async function signInToTab(
  balance: BalancePage,
  sandbox: SandboxClient,
  { user, load }: { user?: Json; load?: LoadAnswers } = {},
): Promise<void> {
  await answerSignIn(sandbox, user);
  await answerLoad(sandbox, load);
  await balance.signIn();
}
