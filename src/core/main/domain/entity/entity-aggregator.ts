/** One taxi aggregator connected to the driver's fleet. A plain mutable record. */
export class EntityAggregator {
  declare abonent: number;
  /** Matched with a balance's aggregator id to find its logo. */
  declare aggregatorsId: unknown;
  declare cardPayBlocking: unknown;
  declare commission: number;
  declare commissionBonus: number;
  declare commissionOut: number;
  declare commissionOutMinFix: unknown;
  declare commissionOutMinFixQiwi: unknown;
  declare commissionOutQiwi: number;
  declare commissionTaxis: number;
  declare id: unknown;
  /** The logo's path on the fleet server; the repository turns it into an address. */
  declare logo: string | null;
  declare maximum: unknown;
  declare maximumOnce: unknown;
  declare minimumOnce: unknown;
  declare payDays: string | null;
  declare qiwiPayBlocking: unknown;
  declare retirement: unknown;
  declare subname: string | null;
  declare taxisId: number;
  declare timezone: unknown;

  constructor(fields: EntityAggregator) {
    Object.assign(this, fields);
  }
}
