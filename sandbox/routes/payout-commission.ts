import { DEMO_AGGREGATOR_LIMITS, DEMO_COMMISSIONS, DEMO_GROUP } from './aggregators';
import type { BalanceSeed } from './balances';

// The limits' keys of each account type's percent and least commission.
const COMMISSION_KEYS: Readonly<Record<number, readonly [percent: string, least: string]>> = {
  1: ['commission_out_qiwi', 'commission_out_min_fix_qiwi'],
  2: ['commission_out', 'commission_out_min_fix'],
  3: ['commission_out_vtcard', 'commission_out_min_fix_vtcard'],
  4: ['commission_out_sbp', 'commission_out_min_fix_sbp'],
  5: ['commission_out_ip', 'commission_out_min_fix_ip'],
};

type Step = {
  min_limit: unknown;
  max_limit: unknown;
  commission: unknown;
  min_commission: unknown;
};
type Scale = { active_status: number; type: number; steps: readonly Step[] };

export const cents = (amount: number) => Math.round(amount * 100) / 100;

// The percent of the amount, or the least commission when the percent comes to less.
const feeOf = (amount: number, percent: unknown, least: unknown) =>
  cents(Math.max(Number(least ?? 0), (amount * Number(percent ?? 0)) / 100));

/** A balance in a driver group pays by the group's scales and limits, any other by its link's. */
function tariffOf(balance: BalanceSeed) {
  const link = String(balance.taxis_aggregators_id);
  const groupId = balance.vt_group_id ?? 0;
  const inGroup = groupId !== 0 && String(DEMO_GROUP.id) === String(groupId);
  const scalesPath = inGroup ? `commissions/groups/${groupId}` : `commissions/v2/${link}`;
  const scales = DEMO_COMMISSIONS[scalesPath] as { commissions: readonly Scale[] } | undefined;
  const limits: Record<string, unknown> | undefined = inGroup
    ? DEMO_GROUP
    : DEMO_AGGREGATOR_LIMITS[link];
  return { scales: scales?.commissions ?? [], limits: limits ?? {} };
}

/**
 * The service's commission of a payout: the step of the account type's scale in force that
 * brackets the amount, else the limits' own percent and least commission.
 */
export function payoutCommission(balance: BalanceSeed, cardType: number, amount: number): number {
  const { scales, limits } = tariffOf(balance);
  for (const scale of scales) {
    if (scale.type !== cardType || scale.active_status !== 1) continue;
    const step = scale.steps.find(
      ({ min_limit, max_limit }) => amount >= Number(min_limit) && amount <= Number(max_limit),
    );
    if (step) return feeOf(amount, step.commission, step.min_commission);
  }
  const [percentKey, leastKey] = COMMISSION_KEYS[cardType] ?? COMMISSION_KEYS[2]!;
  return feeOf(amount, limits[percentKey], limits[leastKey]);
}
