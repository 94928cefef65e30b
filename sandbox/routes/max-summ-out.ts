import { failure, ok } from '../envelope';
import type { SandboxRequest } from '../router';
import type { DriverState } from '../state';
import { DEMO_AGGREGATOR_LIMITS } from './aggregators';
import type { BalanceSeed } from './balances';
import { liveCard } from './cards';

// The link limits' keys of each account type's percent and least commission.
const COMMISSION_KEYS: Readonly<Record<number, readonly [percent: string, least: string]>> = {
  1: ['commission_out_qiwi', 'commission_out_min_fix_qiwi'],
  2: ['commission_out', 'commission_out_min_fix'],
  3: ['commission_out_vtcard', 'commission_out_min_fix_vtcard'],
  4: ['commission_out_sbp', 'commission_out_min_fix_sbp'],
  5: ['commission_out_ip', 'commission_out_min_fix_ip'],
};

// The payment system's share: half a percent, at least 10.
const PAYMENT_SYSTEM = { percent: 0.5, least: 10 };

const cents = (amount: number) => Math.round(amount * 100) / 100;
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * A payout's maximum and commissions for the queried amount, balance link and account, from the
 * link's limits and the balance's available sum.
 */
export function maxSummOut(
  request: SandboxRequest,
  driver: DriverState,
  balances: readonly BalanceSeed[],
): Response {
  const { taxis_aggregators_id: link, card_id: cardId, summ } = request.query;
  const balance = balances.find((row) => String(row.taxis_aggregators_id) === link);
  const limits = DEMO_AGGREGATOR_LIMITS[link ?? ''];
  const target = liveCard(request.state, driver, Number(cardId));
  if (!balance || !limits || !target || summ === undefined || !AMOUNT.test(summ)) {
    return failure(400, 'Неверные данные выплаты', request.path);
  }
  const amount = Number(summ);
  const [percentKey, leastKey] = COMMISSION_KEYS[target.type_card_id] ?? COMMISSION_KEYS[2]!;
  const percent = Number(limits[percentKey] ?? 0);
  const least = Number(limits[leastKey] ?? 0);
  return ok(
    {
      summ_commission_out: Math.max(least, cents((amount * percent) / 100)),
      driver_max_summ_out_once: Math.min(
        balance.summ_to_transaction ?? 0,
        Number(limits.maximum_once),
      ),
      driver_max_summ_out: balance.driver_max_summ_out,
      payment_system_commission: Math.max(
        PAYMENT_SYSTEM.least,
        cents((amount * PAYMENT_SYSTEM.percent) / 100),
      ),
      payment_system_commission_min: PAYMENT_SYSTEM.least,
      payment_system_commission_percent: PAYMENT_SYSTEM.percent,
    },
    request.path,
  );
}
