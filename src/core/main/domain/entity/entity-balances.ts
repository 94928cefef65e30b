/** One balance of the driver at one aggregator, in the driver's currency. Compares by value. */
export class EntityBalances {
  declare readonly aggregatorsId: number | null;
  declare readonly balance: number;
  /** When the balance was taken; null when the service sent no readable date. */
  declare readonly balanceDate: Date | null;
  /** The part of the balance under the anti-fraud check. */
  declare readonly balanceModerate: number;
  declare readonly driverMaxSummOut: number;
  declare readonly driversId: number | null;
  declare readonly haveApp: number | null;
  declare readonly haveCard: number | null;
  /** The driver's link to the aggregator. */
  declare readonly id: number | null;
  declare readonly nickname: string | null;
  declare readonly rate: number | null;
  /** Contains "bonus" for the bonus-points balance, "ref" for a referral balance. */
  declare readonly sourceId: string | null;
  declare readonly status: string | null;
  /** The driver group of this fleet-aggregator link; 0 means none. */
  declare readonly vtGroupId: number | null;
  /** The fleet-aggregator link: the key of limits, commissions, payouts and pay-ins. */
  declare readonly taxisAggregatorsId: number | null;
  declare readonly title: string | null;
  declare readonly transfersModerateCount: number | null;
  /** The total over all aggregators, repeated in every record. */
  declare readonly totalBalance: number | null;
  declare readonly totalBalanceModerate: number | null;
  declare readonly max24hSumm: number | null;
  declare readonly max24hSummRest: number | null;
  declare readonly summToTransaction: number | null;
  /** Until the 24-hour limit is renewed; "0:00" when there is nothing to wait for. */
  declare readonly timeToTransaction: string | null;
  declare readonly isIndividualEntrepreneur: boolean | null;

  constructor(fields: EntityBalances) {
    Object.assign(this, fields);
  }
}
