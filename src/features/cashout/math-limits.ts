import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import type { EntityStep } from '#/core/main/domain/entity/entity-step';
import { PayoutAccountType } from '#/utils/helper-card';
import { readDecimal } from '#/utils/read-amount';

/** The percents and minimum fees of the payout ways, as the limits of a link or a group give them. */
export interface CommissionLimits {
  readonly commissionOut?: unknown;
  readonly commissionOutMinFix?: unknown;
  readonly commissionOutQiwi?: unknown;
  readonly commissionOutMinFixQiwi?: unknown;
  readonly commissionOutSbp?: unknown;
  readonly commissionOutMinFixSbp?: unknown;
  readonly commissionOutIp?: unknown;
  readonly commissionOutMinFixIp?: unknown;
}

export interface CommissionInputs {
  /** The amount to pay out; null when none is typed. */
  readonly amount: number | null;
  /** The chosen account's type. */
  readonly typeCard: number | null;
  /** The scales of the balance; null when they could not be loaded, and the limits decide. */
  readonly commissionList: readonly EntityCommissionList[] | null;
  /** The limits the scales fall back on; null when they could not be loaded. */
  readonly limits: CommissionLimits | null;
  /** The balance belongs to a driver group, whose limits may leave out the entrepreneur's minimum. */
  readonly inGroup: boolean;
}

/** A figure of the limits or scales: a finite number, or a text of one; the service may send anything. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? readDecimal(value) : null;
}

// The percent of the amount, or the minimum when the percent comes to less (a tie is the percent).
function feeRule(amount: number, percent: number | null, minimum: number | null): number | null {
  if (percent === null || minimum === null) return null;
  const fee = (amount / 100) * percent;
  return fee >= minimum ? fee : minimum;
}

function brackets(step: EntityStep, amount: number): boolean {
  const max = numberOf(step.maxLimit);
  const min = numberOf(step.minLimit);
  return max !== null && min !== null && amount <= max && amount >= min;
}

/**
 * The commission of a payout from the scales of the account type in force: the first step of a
 * scale that brackets the amount (a later scale in force wins); without one, or without the scales,
 * the limits' own percent and minimum. Every call starts afresh; null when nothing can be worked
 * out (no amount, no limits to fall back on, limits without the values the type needs).
 */
export function mathLimits(inputs: CommissionInputs): number | null {
  const { amount, typeCard, commissionList } = inputs;
  if (amount === null) return null;
  let found: number | null = null;
  for (const entry of commissionList ?? []) {
    if (entry.type !== typeCard || entry.activeStatus !== 1) continue;
    const step = entry.steps.find((candidate) => brackets(candidate, amount));
    if (step === undefined) continue;
    const fee = feeRule(amount, numberOf(step.commission), numberOf(step.minCommission));
    if (fee !== null) found = fee;
  }
  return found ?? mathcom(inputs);
}

/**
 * The commission from the limits' percent and minimum fee of the account type; 0 for the own card.
 * Without the limits nothing is known of the balance's terms, so not even the own card's.
 */
export function mathcom(inputs: CommissionInputs): number | null {
  const { amount, typeCard, limits, inGroup } = inputs;
  if (amount === null || limits === null) return null;
  if (typeCard === PayoutAccountType.serviceBankCard) return 0;
  switch (typeCard) {
    case PayoutAccountType.qiwi:
      return feeRule(
        amount,
        numberOf(limits.commissionOutQiwi),
        numberOf(limits.commissionOutMinFixQiwi),
      );
    case PayoutAccountType.bankCard:
      return feeRule(amount, numberOf(limits.commissionOut), numberOf(limits.commissionOutMinFix));
    case PayoutAccountType.settlementAccount: {
      const minimum = numberOf(limits.commissionOutMinFixIp) ?? (inGroup ? 0 : null);
      return feeRule(amount, numberOf(limits.commissionOutIp), minimum);
    }
    default:
      return feeRule(
        amount,
        numberOf(limits.commissionOutSbp),
        numberOf(limits.commissionOutMinFixSbp),
      );
  }
}
