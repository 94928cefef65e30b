/** For one amount: the largest single payout and the commissions it costs. */
export class EntityMaxSummOut {
  declare driverMaxSummOutOnce: number | null;
  declare summCommissionOut: number | null;
  /** The payment system's share of the commission. */
  declare paymentSystemCommission: number | null;

  constructor(fields: EntityMaxSummOut) {
    Object.assign(this, fields);
  }
}
