/** One cash-register profile of the driver: the aggregator receipts are issued under. */
export class EntityKktProfile {
  declare readonly id: number | null;
  /** Kept as it came; nothing reads it. */
  declare readonly orderCommissions: unknown;
  /** The aggregator's name shown to the driver. */
  declare readonly subname: string | null;
  /** Sent with a receipt issued under this profile. */
  declare readonly taxisAggregatorsId: number | null;

  constructor(fields: EntityKktProfile) {
    Object.assign(this, fields);
  }
}
