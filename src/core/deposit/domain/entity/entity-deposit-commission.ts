/** The commission the payment service takes for a pay-in amount. Compares by value. */
export class EntityDepositCommission {
  declare readonly commission: number | null;
  declare readonly commissionOut: number | null;
  declare readonly summ: number | null;

  constructor(fields: EntityDepositCommission) {
    Object.assign(this, fields);
  }
}
