/**
 * One balance as the balance tab shows it: the record's values with its money, times and logo
 * turned into display texts. Compares by value. Rows are shared between screens and never changed:
 * a screen that needs fewer rows filters its own copy.
 */
export class EntityUiBalances {
  declare readonly aggregatorsId: number | null;
  /** The money text of the balance in the user's currency. */
  declare readonly balance: string;
  /** "в HH:mm" of the balance's local time; "" when the service sent no date. */
  declare readonly balanceDate: string;
  /** Null when nothing is under check, else its money text. */
  declare readonly balanceModerate: string | null;
  declare readonly driverMaxSummOut: number;
  declare readonly driversId: number | null;
  declare readonly haveApp: number | null;
  declare readonly haveCard: number | null;
  /** The driver's link to the aggregator; progress items point at it. */
  declare readonly id: number | null;
  declare readonly nickname: string | null;
  declare readonly rate: number | null;
  /** Contains "bonus" for the bonus-points balance, "ref" for a referral balance. */
  declare readonly sourceId: string | null;
  declare readonly status: string | null;
  /** The driver group of this fleet-aggregator link; 0 means none. */
  declare readonly vtGroupId: number | null;
  declare readonly taxisAggregatorsId: number | null;
  declare readonly title: string | null;
  declare readonly transfersModerateCount: number | null;
  /** The address of the aggregator's logo; null when there is none. */
  declare readonly logo: string | null;
  declare readonly max24hSumm: number | null;
  /** The money text of `max24hSumm`; "" when absent. */
  declare readonly max24hSummText: string;
  declare readonly max24hSummRest: number | null;
  /** Whole units grouped by thousands, no symbol; "0" for 0, "" when absent. */
  declare readonly max24hSummRestText: string;
  declare readonly summToTransaction: number | null;
  declare readonly timeToTransaction: string | null;
  declare readonly isIndividualEntrepreneur: boolean | null;

  constructor(fields: EntityUiBalances) {
    Object.assign(this, fields);
  }
}
