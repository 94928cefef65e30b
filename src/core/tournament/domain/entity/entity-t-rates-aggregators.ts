/** An aggregator the driver drove for. Compares by value. */
export class EntityTRatesAggregators {
  declare readonly code: string | null;
  /** The logo's path on the fleet server, replaced by its full address before it is shown. */
  declare logo: string | null;
  declare readonly subname: string | null;
  declare readonly taxisAggregatorsId: number | null;

  constructor(fields: EntityTRatesAggregators) {
    Object.assign(this, fields);
  }
}
