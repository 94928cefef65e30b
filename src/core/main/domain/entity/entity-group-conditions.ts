import type { EntityPayoutWays } from '#/core/main/domain/entity/entity-payout-ways';

/**
 * The conditions of one driver group: its limits, commissions, payout ways, days and hours of
 * payout and its anti-fraud and referral switches. A plain record, not compared by value.
 */
export class EntityGroupConditions {
  /** 1: the anti-fraud check is on. */
  declare antifraudEnabled: number | null;
  /** The daily payout interval, "HH:mm". */
  declare cashOutStart: string | null;
  declare cashOutStop: string | null;
  /** The bank-card percent; with `commissionOutMinFix` its least fee. */
  declare commissionOut: number | null;
  declare commissionOutMinFix: number | null;
  declare commissionOutMinFixQiwi: number | null;
  declare commissionOutMinFixSbp: number | null;
  declare commissionOutQiwi: number | null;
  declare commissionOutSbp: number | null;
  declare id: number | null;
  /** The most that may be paid out per day over all aggregators. */
  declare maximum: number;
  declare maximumOnce: number;
  declare minimumOnce: number;
  /** Day numbers 1 (Monday) to 7 separated by commas. */
  declare payDays: string | null;
  declare payoutWays: EntityPayoutWays;
  /** 1: the referral programme is on. */
  declare referralEnabled: number | null;
  /** What must stay on the balance after a payout. */
  declare retirement: number;

  constructor(fields: EntityGroupConditions) {
    Object.assign(this, fields);
  }
}
