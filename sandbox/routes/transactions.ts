import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry, SandboxRequest } from '../router';
import type { DriverState, SandboxState } from '../state';
import { bodyOf } from './auth-accounts';
import { BALANCES_BY_PHONE } from './balances';
import { type CardSeed, liveCard } from './cards';
import { ownDriver } from './own-driver';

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

function requestPayout(request: SandboxRequest, driver: DriverState): Response {
  const { card_id, summ, taxis_aggregators_id, version } = bodyOf(request);
  const target: CardSeed | undefined = liveCard(request.state, driver, card_id);
  const balance = (BALANCES_BY_PHONE.get(driver.phone) ?? []).find(
    (row) => row.taxis_aggregators_id === taxis_aggregators_id,
  );
  const amount = typeof summ === 'string' ? PAYOUT_SUMM.exec(summ)?.[1] : undefined;
  if (version !== '2' || !target || !balance || amount === undefined) {
    return failure(400, 'Неверные данные выплаты', request.path);
  }
  if (Number(amount) <= 0 || Number(amount) > (balance.summ_to_transaction ?? 0)) {
    return failure(400, 'Сумма превышает доступную для вывода', request.path);
  }
  const world = payouts(request.state);
  // An SBP payout goes without a code; one to a settlement account has a notice first.
  const nosms = target.type_card_id === 4;
  const payout: Payout = {
    id: world.nextId++,
    phone: driver.phone,
    cardId: target.id,
    summ: summ as string,
    taxisAggregatorsId: balance.taxis_aggregators_id as number,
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
  if (payout.confirmed) return failure(400, 'Выплата уже подтверждена', request.path);
  if (body.sms_code !== (payout.nosms ? NO_SMS_CODE : PAYOUT_SMS_CODE)) {
    return failure(400, 'Неверный код', request.path);
  }
  payout.confirmed = true;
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
