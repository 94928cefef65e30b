import { ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry } from '../router';
import type { SandboxState } from '../state';
import { maxSummOut } from './max-summ-out';
import { DEMO_DRIVERS_ID, ownDriver } from './own-driver';

/** One balance record in the service's keys. */
export type BalanceSeed = {
  aggregators_id: number | null;
  balance: number;
  balance_date: string | null;
  balance_moderate: number;
  driver_max_summ_out: number;
  drivers_id: number | null;
  have_app: number | null;
  have_card: number | null;
  id: number | null;
  nickname: string | null;
  rate: number | null;
  source_id: string | null;
  status: string | null;
  vt_group_id: number | null;
  taxis_aggregators_id: number | null;
  title: string | null;
  transfers_moderate_count: number | null;
  total_balance: number | null;
  total_balance_moderate: number | null;
  max_24h_summ: number | null;
  max_24h_summ_rest: number | null;
  summ_to_transaction: number | null;
  time_to_transaction: string | null;
  is_individual_entrepreneur: boolean | null;
};

// The totals over the two money balances; the bonus points stay out of them.
const TOTALS = { total_balance: 15250.5, total_balance_moderate: 1200 };

function balance(changes: Partial<BalanceSeed>): BalanceSeed {
  return {
    aggregators_id: null,
    balance: 0,
    balance_date: '2024-05-01T09:30:00',
    balance_moderate: 0,
    driver_max_summ_out: 0,
    drivers_id: DEMO_DRIVERS_ID,
    have_app: 1,
    have_card: 1,
    id: null,
    nickname: null,
    rate: null,
    source_id: null,
    status: 'active',
    vt_group_id: 0,
    taxis_aggregators_id: null,
    title: null,
    transfers_moderate_count: 0,
    ...TOTALS,
    max_24h_summ: null,
    max_24h_summ_rest: null,
    summ_to_transaction: null,
    time_to_transaction: '0:00',
    is_individual_entrepreneur: false,
    ...changes,
  };
}

/**
 * The balances of the demo driver: two aggregators (one in a driver group, with part
 * of its balance under check) and the bonus points. Every other driver has none.
 */
export const DEMO_BALANCES: readonly BalanceSeed[] = [
  balance({
    aggregators_id: 11,
    balance: 12000.5,
    driver_max_summ_out: 11500,
    id: 3101,
    nickname: 'driver501',
    rate: 1,
    source_id: 'aggregator',
    taxis_aggregators_id: 201,
    title: 'Такси Плюс',
    max_24h_summ: 50000,
    max_24h_summ_rest: 38000,
    summ_to_transaction: 11500,
  }),
  balance({
    aggregators_id: 12,
    balance: 3250,
    balance_moderate: 1200,
    driver_max_summ_out: 2050,
    id: 3102,
    source_id: 'aggregator',
    vt_group_id: 7,
    taxis_aggregators_id: 202,
    title: 'Городское такси',
    transfers_moderate_count: 1,
    max_24h_summ: 20000,
    max_24h_summ_rest: 0,
    summ_to_transaction: 0,
    time_to_transaction: '3:15',
  }),
  balance({
    aggregators_id: 13,
    balance: 150,
    id: 3103,
    source_id: 'bonus',
    taxis_aggregators_id: 203,
    title: 'Бонусы',
  }),
];

/** The balances of each driver who has any, by phone. */
export const BALANCES_BY_PHONE: ReadonlyMap<string, readonly BalanceSeed[]> = new Map([
  [DEMO_DRIVER.phone, DEMO_BALANCES],
]);

// Each world's balances as its payouts have left them, by phone; seeded at the first read.
const liveBalances = new WeakMap<SandboxState, Map<string, BalanceSeed[]>>();

/** A driver's balances in this world, as his confirmed payouts have left them. */
export function balancesOf(state: SandboxState, phone: string): readonly BalanceSeed[] {
  let world = liveBalances.get(state);
  if (!world) {
    world = new Map();
    liveBalances.set(state, world);
  }
  let rows = world.get(phone);
  if (!rows) {
    rows = structuredClone([...(BALANCES_BY_PHONE.get(phone) ?? [])]);
    world.set(phone, rows);
  }
  return rows;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * A confirmed payout: its total (amount and commission) leaves the balance of its link, what may
 * be paid out now and the driver's totals; the amount counts against the day's limit.
 */
export function debitBalance(
  state: SandboxState,
  phone: string,
  link: number,
  payout: { amount: number; total: number },
): void {
  const rows = balancesOf(state, phone) as BalanceSeed[];
  const row = rows.find((candidate) => candidate.taxis_aggregators_id === link);
  if (!row) return;
  const less = (value: number, by: number) => Math.max(0, cents(value - by));
  row.balance = cents(row.balance - payout.total);
  row.driver_max_summ_out = less(row.driver_max_summ_out, payout.total);
  if (row.summ_to_transaction !== null) {
    row.summ_to_transaction = less(row.summ_to_transaction, payout.total);
  }
  if (row.max_24h_summ_rest !== null) {
    row.max_24h_summ_rest = less(row.max_24h_summ_rest, payout.amount);
  }
  for (const each of rows) {
    if (each.total_balance !== null) each.total_balance = cents(each.total_balance - payout.total);
  }
}

/**
 * The signed-in driver's balances; another driver's id in the path is refused. The same path
 * with a payout's query answers that payout's maximum and commissions.
 */
export function balancesRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'drivers/:driverId/aggregators/balances', (request) => {
    const own = ownDriver(request);
    if (own instanceof Response) return own;
    const balances = balancesOf(request.state, own.driver.phone);
    if (request.query.taxis_aggregators_id !== undefined) {
      return maxSummOut(request, own.driver, balances);
    }
    return ok(balances, request.path);
  });
}
