/**
 * One set of payout limits as the screens show them: the amounts that are only read become money
 * texts and the days weekday names, while the percents, the minimum fees and the blocking flags
 * stay numbers for those who compute with them. A plain mutable record, not compared by value.
 */
export class EntityLimitsUi {
  declare abonent: number | null;
  /** 0 when the bank-card payout is open. */
  declare cardPayBlocking: number | null;
  /** The daily payout interval, "HH:mm". */
  declare cashoutStart: string | null;
  declare cashoutStop: string | null;
  declare commission: string;
  declare commissionBonus: string;
  /** The bank-card percent; with `commissionOutMinFix` its minimum fee. */
  declare commissionOut: number | null;
  declare commissionOutMinFix: number | null;
  declare commissionOutMinFixQiwi: number | null;
  declare commissionOutMinFixSbp: number | null;
  declare commissionOutMinFixVtcard: string;
  declare commissionOutMinFixIp: number | null;
  declare commissionOutQiwi: number | null;
  declare commissionOutSbp: number | null;
  declare commissionOutIp: number | null;
  declare commissionTaxis: string;
  declare id: number | null;
  /** The daily maximum over all aggregators. */
  declare maximum: string;
  declare maximumOnce: string;
  declare minimumOnce: string;
  /** The weekday names of the payout days, "Пн, Вт, Ср". */
  declare payDays: string | null;
  declare qiwiPayBlocking: number | null;
  /** What must stay on the balance. */
  declare retirement: string;
  declare sbpPayBlocking: number | null;
  declare ipPayBlocking: number | null;
  declare subname: string | null;
  declare taxisId: number | null;
  declare timezone: number | null;
  /** The balance's title; set by whoever asked for these limits. */
  declare name: string | null;
  /** The amount behind `retirement`: whether anything must stay is decided on the number. */
  declare retirementAmount: number | null;
  /** The amount behind `minimumOnce`, for the same reason. */
  declare minimumOnceAmount: number | null;

  constructor(fields: EntityLimitsUi) {
    Object.assign(this, fields);
  }
}
