/**
 * One operation of the driver's history. Values typed `unknown` are kept as the reply gave them;
 * `balance` is the signed amount, a number in a well-formed reply.
 */
export class EntityOperations {
  declare readonly aggregatorsId: number | null;
  declare readonly balance: unknown;
  declare readonly createdAt: string | null;
  /** When it happened; its calendar day groups the history. */
  declare readonly date: Date | null;
  /** The row's title; a transaction's receipt key is made of it. */
  declare readonly description: string | null;
  declare readonly driversId: number | null;
  declare readonly id: number | null;
  declare readonly idDrivers: number | null;
  /** The payout account's text; "Комиссия" marks a commission write-off. */
  declare readonly numberCard: string | null;
  declare readonly oldIdAggregators: unknown;
  /** The payment's status; 60 is a completed payment. */
  declare readonly qiwiStatus: number | null;
  declare readonly qiwiStatusDate: Date | null;
  /** The status will not change any more. */
  declare readonly qiwiStatusFinal: boolean | null;
  declare readonly qiwiStatusText: string | null;
  declare readonly qiwiTransactionNumber: string | null;
  declare readonly serviceId: number | null;
  declare readonly sourceId: number | null;
  /** "transactions", "referral_awards", or a name holding "bonus". */
  declare readonly sourceTable: string | null;
  declare readonly status: number | null;
  declare readonly summ: unknown;
  declare readonly vtTransactionNumber: string | null;
  declare readonly taxisAggregatorsId: number | null;
  declare readonly timezone: number | null;
  declare readonly title: string | null;
  /** The payout transaction: its reference number and receipt are asked by it. */
  declare readonly transactionId: number | null;
  /** 2 is a payout. */
  declare readonly type: number | null;
  /** The payout way, one of the account kinds. */
  declare readonly typeCardId: number | null;
  declare readonly updatedAt: string | null;
  declare readonly userFio: unknown;
  declare readonly userId: unknown;
  declare readonly userLogin: unknown;

  constructor(fields: EntityOperations) {
    Object.assign(this, fields);
  }
}
