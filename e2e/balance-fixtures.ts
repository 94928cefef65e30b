import { envelope } from '../sandbox/envelope';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../sandbox/fixtures/sign-in-drivers';
import { groupLimits, LINK_LIMITS, LINK_SCALES } from '../sandbox/fixtures/tariff-limits';
import type { SandboxClient } from './fixtures';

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

/** One load of the tab on the E1 world: C1 (with changes), B1, the aggregators, the E3 limits. */
export async function answerLoad(
  sandbox: SandboxClient,
  {
    configData = config(),
    balances = balancesB1(),
  }: { configData?: unknown; balances?: unknown } = {},
): Promise<void> {
  await answer(sandbox, BALANCE_PATHS.config, configData);
  await answer(sandbox, BALANCE_PATHS.balances, balances);
  await answer(sandbox, BALANCE_PATHS.aggregators, AGGREGATORS);
  await answerLimits(sandbox);
}

/** The E3 limits and scales of both aggregator balances, for one load. */
export async function answerLimits(sandbox: SandboxClient): Promise<void> {
  await answer(sandbox, BALANCE_PATHS.linkLimits, LINK_LIMITS);
  await answer(sandbox, BALANCE_PATHS.linkScales, LINK_SCALES);
  await answer(sandbox, BALANCE_PATHS.groupLimits, GROUP_LIMITS);
  await answer(sandbox, BALANCE_PATHS.groupScales, GROUP_SCALES);
}

/** The sign-in on the E1 world: the user information (with changes) and the loader's C1. */
export async function answerSignIn(sandbox: SandboxClient, user: Json = {}): Promise<void> {
  // The sign-in road asks for the user information more than once.
  await answer(sandbox, BALANCE_PATHS.userInfo, userInfo(user), { times: 10 });
  await answer(sandbox, BALANCE_PATHS.config, config());
}
