/*
 * Works out a payout quote without changing any state itself. The caller passes in the resolved
 * driver and his balances; the link from the query picks both the balance row and the aggregator's
 * limits, and the card id picks the target account.
 */
import { failure, ok } from '../envelope';
import type { SandboxRequest } from '../router';
import type { DriverState } from '../state';
import { DEMO_AGGREGATOR_LIMITS } from './aggregators';
import type { BalanceSeed } from './balances';
import { liveCard } from './cards';
import { cents, payoutCommission } from './payout-commission';

// The payment system's share: half a percent, at least 10.
const PAYMENT_SYSTEM = { percent: 0.5, least: 10 };

/**
 * Digits with at most two decimals after a dot: "12.5" passes, while "1,5", "-3", "1e3" and an
 * empty text don't.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * A payout's maximum and commissions for the queried amount, balance link and account, from the
 * tariff and the balance's available sum.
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
  // Any missing part gives the same 400.
  if (!balance || !limits || !target || summ === undefined || !AMOUNT.test(summ)) {
    return failure(400, 'Неверные данные выплаты', request.path);
  }
  const amount = Number(summ);
  // The half percent of 1000 is 5, so the least of 10 applies; for 3000 it is 15. An absent
  // summ_to_transaction makes the single-payout maximum 0.
  return ok(
    {
      summ_commission_out: payoutCommission(balance, target.type_card_id, amount),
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
