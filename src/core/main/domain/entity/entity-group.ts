/**
 * The limits and commissions of one driver group at one aggregator. A plain mutable record: the
 * limits screen writes its display texts into the fields typed "number or text".
 */
export class EntityGroup {
  declare abonent: number;
  /** 0 when the bank-card payout is open. */
  declare cardPayBlocking: number | null;
  declare cashoutStart: string | null;
  declare cashoutStop: string | null;
  declare commission: number | string;
  declare commissionBonus: number | string | null;
  declare commissionOut: number | null;
  declare commissionOutMinFix: number;
  declare commissionOutMinFixQiwi: number | null;
  declare commissionOutMinFixVtcard: number | string | null;
  declare commissionOutQiwi: number | null;
  declare commissionOutVtcard: number | string | null;
  declare commissionTaxis: number | string | null;
  declare id: number | null;
  declare maximum: number | string | null;
  declare maximumOnce: number | string | null;
  declare minimumOnce: number | string | null;
  /** Day numbers 1 (Monday) to 7 separated by commas; later the weekday names. */
  declare payDays: string | null;
  declare qiwiPayBlocking: number | null;
  declare retirement: number | string | null;
  declare subname: string | null;
  declare taxisId: number | null;
  declare timezone: number | null;
  declare commissionOutMinFixSbp: number | null;
  declare commissionOutSbp: number | null;
  declare sbpPayBlocking: number | null;
  declare commissionOutMinFixIp: number | null;
  declare commissionOutIp: number | null;
  declare ipPayBlocking: number | null;

  constructor(fields: EntityGroup) {
    Object.assign(this, fields);
  }
}
