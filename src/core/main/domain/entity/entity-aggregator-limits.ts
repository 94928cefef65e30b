/**
 * The payout limits and commissions of one fleet-aggregator link. A plain mutable record: most
 * values stay as the server sent them, and the limits screen writes its display texts into them.
 */
export class EntityAggregatorLimits {
  declare abonent: number | null;
  /** 0 when the bank-card payout is open. */
  declare cardPayBlocking: number | null;
  /** The daily payout interval, "HH:mm". */
  declare cashoutStart: string | null;
  declare cashoutStop: string | null;
  declare commission: unknown;
  declare commissionBonus: unknown;
  /** The bank-card percent; with `commissionOutMinFix` its minimum fee. */
  declare commissionOut: unknown;
  declare commissionOutMinFix: unknown;
  declare commissionOutMinFixQiwi: unknown;
  declare commissionOutMinFixSbp: unknown;
  declare commissionOutMinFixVtcard: unknown;
  declare commissionOutMinFixIp: unknown;
  declare commissionOutQiwi: unknown;
  declare commissionOutSbp: unknown;
  declare commissionOutVtcard: unknown;
  declare commissionOutIp: unknown;
  declare commissionTaxis: unknown;
  declare id: number | null;
  /** The daily maximum over all aggregators. */
  declare maximum: unknown;
  declare maximumOnce: unknown;
  declare minimumOnce: unknown;
  /** Day numbers 1 (Monday) to 7 separated by commas; later the weekday names. */
  declare payDays: string | null;
  declare qiwiPayBlocking: unknown;
  /** What must stay on the balance. */
  declare retirement: unknown;
  declare sbpPayBlocking: unknown;
  declare ipPayBlocking: unknown;
  declare subname: string | null;
  declare taxisId: number | null;
  declare timezone: number | null;

  constructor(fields: EntityAggregatorLimits) {
    Object.assign(this, fields);
  }
}
