import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry, SandboxRequest } from '../router';
import type { DriverState, SandboxState } from '../state';
import { DEMO_AGGREGATOR_LIMITS } from './aggregators';
import { bodyOf } from './auth-accounts';
import { type BalanceSeed, balancesOf, debitBalance } from './balances';
import { type CardSeed, liveCard } from './cards';
import { ownDriver } from './own-driver';
import { cents, payoutCommission } from './payout-commission';

/** The code a payout is confirmed with; the service sends it by SMS, five digits long. */
export const PAYOUT_SMS_CODE = '12345';
/** The code of a payout whose request said no SMS is needed. */
export const NO_SMS_CODE = '0000';

/** Shown before a payout to a settlement account goes on. */
export const SETTLEMENT_POPUP = {
  buttons: { ok: 'Продолжить', cancel: 'Отмена' },
  title: 'Вывод на расчётный счёт',
  items: [
    { type: 'text', value: 'Деньги поступят на счёт в течение **трёх рабочих дней**.' },
    { type: 'text', value: 'Банк может удержать свою комиссию при зачислении.' },
  ],
};

type Payout = {
  id: number;
  phone: string;
  cardId: number;
  summ: string;
  taxisAggregatorsId: number;
  /** What leaves the balance once confirmed: the amount and the commission taken on it. */
  total: number;
  amount: number;
  nosms: boolean;
  confirmed: boolean;
};

type Payouts = { byId: Map<number, Payout>; nextId: number };

const worlds = new WeakMap<SandboxState, Payouts>();

function payouts(state: SandboxState): Payouts {
  let world = worlds.get(state);
  if (!world) {
    world = { byId: new Map(), nextId: 9001 };
    worlds.set(state, world);
  }
  return world;
}

function payoutOf(state: SandboxState, driver: DriverState, id: unknown): Payout | undefined {
  const payout = payouts(state).byId.get(Number(id));
  return payout?.phone === driver.phone ? payout : undefined;
}

// The amount of a payout is written negative, with at most two decimals.
const PAYOUT_SUMM = /^-(\d+(?:\.\d{1,2})?)$/;

const rubles = (amount: number) => `${new Intl.NumberFormat('ru-RU').format(amount)} ₽`;

/** Why the limits refuse this payout, naming the limit; null when they let it go. */
function limitRefusal(balance: BalanceSeed, amount: number, total: number): string | null {
  const limits = DEMO_AGGREGATOR_LIMITS[String(balance.taxis_aggregators_id)] ?? {};
  const most = Number(limits.maximum_once ?? Number.POSITIVE_INFINITY);
  const available = balance.summ_to_transaction ?? 0;
  if (amount > most) return `Сумма больше максимальной для одного вывода: ${rubles(most)}`;
  const dayRest = balance.max_24h_summ_rest;
  if (dayRest !== null && amount > dayRest) {
    return `Сумма больше остатка суточного лимита: ${rubles(dayRest)}`;
  }
  if (total > available) {
    return `Сумма с комиссией больше доступной для вывода: ${rubles(available)}`;
  }
  return null;
}

function requestPayout(request: SandboxRequest, driver: DriverState): Response {
  const { card_id, summ, taxis_aggregators_id, version } = bodyOf(request);
  const target: CardSeed | undefined = liveCard(request.state, driver, card_id);
  const balance = balancesOf(request.state, driver.phone).find(
    (row) => row.taxis_aggregators_id === taxis_aggregators_id,
  );
  const amount = Number(typeof summ === 'string' ? PAYOUT_SUMM.exec(summ)?.[1] : Number.NaN);
  if (version !== '2' || !target || !balance || !(amount > 0)) {
    return failure(400, 'Неверные данные выплаты', request.path);
  }
  const total = cents(amount + payoutCommission(balance, target.type_card_id, amount));
  const refusal = limitRefusal(balance, amount, total);
  if (refusal) return failure(400, refusal, request.path);
  const world = payouts(request.state);
  // An SBP payout goes without a code; one to a settlement account has a notice first.
  const nosms = target.type_card_id === 4;
  const payout: Payout = {
    id: world.nextId++,
    phone: driver.phone,
    cardId: target.id,
    summ: summ as string,
    taxisAggregatorsId: balance.taxis_aggregators_id as number,
    total,
    amount,
    nosms,
    confirmed: false,
  };
  world.byId.set(payout.id, payout);
  return ok(
    {
      nosms,
      phone: driver.phone,
      smsonly: !nosms,
      transaction_id: payout.id,
      popup: target.type_card_id === 5 ? SETTLEMENT_POPUP : null,
    },
    request.path,
  );
}

/**
 * A confirmation is keyed by its payout: the same confirmation again, as a client sends it when
 * the first answer was lost, answers the same success and pays nothing more.
 */
function confirmPayout(request: SandboxRequest, driver: DriverState): Response {
  const body = bodyOf(request);
  const keys = ['card_id', 'summ', 'taxis_aggregators_id', 'sms_code', 'transaction_id'];
  if (!keys.every((key) => typeof body[key] === 'string')) {
    return failure(400, 'Неверные данные выплаты', request.path);
  }
  const payout = payoutOf(request.state, driver, body.transaction_id);
  const same =
    payout !== undefined &&
    body.card_id === String(payout.cardId) &&
    body.summ === payout.summ &&
    body.taxis_aggregators_id === String(payout.taxisAggregatorsId);
  if (!payout || !same) return failure(404, 'Выплата не найдена', request.path);
  if (body.sms_code !== (payout.nosms ? NO_SMS_CODE : PAYOUT_SMS_CODE)) {
    return failure(400, 'Неверный код', request.path);
  }
  if (!payout.confirmed) {
    payout.confirmed = true;
    debitBalance(request.state, driver.phone, payout.taxisAggregatorsId, payout);
  }
  return ok({ transaction_id: payout.id }, request.path);
}

/** A driver's payouts: starting one, confirming it with its code, sending the code again. */
export function transactionsRoutes(router: RouteRegistry): void {
  router.on('POST', 'fleet', 'transactions/drivers/v2/:driverId', (request) => {
    const own = ownDriver(request);
    return own instanceof Response ? own : requestPayout(request, own.driver);
  });

  router.on('PUT', 'fleet', 'transactions/drivers/v2/:driverId', (request) => {
    const own = ownDriver(request);
    return own instanceof Response ? own : confirmPayout(request, own.driver);
  });

  router.on('GET', 'fleet', 'transactions/:transactionId/code', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const payout = payoutOf(request.state, driver, request.params.transactionId);
    if (!payout) return failure(404, 'Выплата не найдена', request.path);
    if (payout.confirmed) return failure(400, 'Выплата уже подтверждена', request.path);
    return ok({ transaction_id: payout.id }, request.path);
  });
}
