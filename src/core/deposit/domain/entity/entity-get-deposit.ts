/** One pay-in request of the driver. Two requests are equal when all but their `url` are. */
export class EntityGetDeposit {
  /** The fleet-aggregator link of the balance topped up. */
  declare readonly taxisAggregatorsId: number;
  declare readonly amount: number;
  declare readonly commission: number;
  /** 1: being credited; 3: ready to pay; any other: shown as ready, without paying. */
  declare readonly status: number;
  /** The request's payment page. */
  declare readonly url: string | null;

  constructor(fields: Omit<EntityGetDeposit, 'equals'>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EntityGetDeposit &&
      other.taxisAggregatorsId === this.taxisAggregatorsId &&
      other.amount === this.amount &&
      other.commission === this.commission &&
      other.status === this.status
    );
  }
}
