import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import type { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';

interface PayoutWay {
  /** The scale type of the way. */
  readonly type: number;
  readonly blocking: (limits: EntityLimitsUi) => number | null;
  /** The way's fixed minimum fee. */
  readonly minimum: (limits: EntityLimitsUi) => number | null;
}

const PAYOUT_WAYS: readonly PayoutWay[] = [
  { type: 1, blocking: (l) => l.qiwiPayBlocking, minimum: (l) => l.commissionOutMinFixQiwi },
  { type: 2, blocking: (l) => l.cardPayBlocking, minimum: (l) => l.commissionOutMinFix },
  { type: 4, blocking: (l) => l.sbpPayBlocking, minimum: (l) => l.commissionOutMinFixSbp },
  { type: 5, blocking: (l) => l.ipPayBlocking, minimum: (l) => l.commissionOutMinFixIp },
];

/**
 * The least fee a payout from this balance can cost over its open ways: the least step minimum
 * of the scales in force, against the fixed minimum of every other open way. Null when no open
 * way has a scale in force or a fixed minimum, so that no figure is shown rather than a made-up one.
 */
export function leastCommission({ limits, commissions }: CommissionWithLimits): number | null {
  // A way is open only on an explicit 0; a missing flag counts as blocked.
  const open = PAYOUT_WAYS.filter((way) => way.blocking(limits) === 0);
  let best: { value: number; type: number } | null = null;
  for (const scale of commissions ?? []) {
    if (scale.activeStatus !== 1 || !open.some((way) => way.type === scale.type)) continue;
    const value = scale.minCommissionInSteps ?? 0;
    // Strictly less: of equal minima the first scale stays.
    if (best === null || value < best.value) best = { value, type: scale.type as number };
  }
  const candidates = best === null ? [] : [best.value];
  for (const way of open) {
    const minimum = way.minimum(limits);
    if (way.type !== best?.type && minimum !== null) candidates.push(minimum);
  }
  return candidates.length === 0 ? null : Math.min(...candidates);
}
