/** One regular charge of the fleet on the driver. Compares by value. */
export class EntityRegularPayments {
  /** The sum charged each time; the list shows it only when it is a number. */
  declare readonly amount: unknown;
  /** When the charge began; null when the service sent no readable date. */
  declare readonly chargeBeginDate: Date | null;
  declare readonly driversBalance: unknown;
  declare readonly id: number | null;
  /** The reason for the charge, in the fleet's words. */
  declare readonly name: string | null;
  /** 0 every `payRange` days, 1 weekly on weekday `payRange` (1 Monday), 2 monthly on that day. */
  declare readonly payPeriod: number | null;
  declare readonly payRange: number | null;
  declare readonly reachedTime: string | null;
  declare readonly reachedTimeUtc: string | null;
  declare readonly summ: unknown;
  declare readonly summLeft: unknown;
  declare readonly taxisAggregatorsId: number | null;

  constructor(fields: EntityRegularPayments) {
    Object.assign(this, fields);
  }
}
