import type { EntityPayoutWaysUI } from '#/features/balance/conditions/entity-payout-ways-ui';

/**
 * The conditions of one driver group as the conditions sheet shows them: the amounts that are
 * only read become money texts, the switches "Есть" or "Нет", the days weekday names; the
 * percents and minimum fees stay numbers for the commission sentences.
 */
export class EntityGroupConditionsUI {
  declare antifraudEnabled: string;
  declare cashOutStart: string | null;
  declare cashOutStop: string | null;
  declare commissionOut: number | null;
  declare commissionOutMinFix: number | null;
  declare commissionOutMinFixQiwi: number | null;
  declare commissionOutMinFixSbp: number | null;
  declare commissionOutQiwi: number | null;
  declare commissionOutSbp: number | null;
  declare id: number | null;
  declare maximum: string;
  declare maximumOnce: string;
  declare minimumOnce: string;
  /** The weekday names of the payout days, "Пн, Ср, Пт". */
  declare payDays: string | null;
  declare payoutWays: EntityPayoutWaysUI;
  declare referralEnabled: string;
  declare retirement: string;
  /** The amount behind `retirement`: whether anything must stay is decided on the number. */
  declare retirementAmount: number;
  /** The amount behind `minimumOnce`, for the same reason. */
  declare minimumOnceAmount: number;

  constructor(fields: EntityGroupConditionsUI) {
    Object.assign(this, fields);
  }
}
