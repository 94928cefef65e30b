/** The server's own values of one automatic withdrawal order. */
export interface ActiveAutoDrawlFields {
  readonly id: number | null;
  readonly taxisId: number | null;
  readonly driverId: number | null;
  /** The source balance (fleet-aggregator link). */
  readonly taxisAggregatorsId: number | null;
  /** The target payout account. */
  readonly cardId: number | null;
  readonly summ: number | null;
  /** 1: on the pay days at `cashoutTime`; 0: whenever the balance reaches the amount. */
  readonly isSchedule: number | null;
  /** Week days, 1 Monday to 7 Sunday. */
  readonly payDays: readonly number[] | null;
  /** "HH:mm". */
  readonly cashoutTime: string | null;
  readonly deleted: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** "" when the order is in order; any other text is the server's complaint about it. */
  readonly error: string | null;
}

/**
 * One standing order with the display texts the list works out for it; the form reads them back
 * when it edits the order.
 */
export class EntityActiveAutoDrawls implements ActiveAutoDrawlFields {
  declare readonly id: number | null;
  declare readonly taxisId: number | null;
  declare readonly driverId: number | null;
  declare readonly taxisAggregatorsId: number | null;
  declare readonly cardId: number | null;
  declare readonly summ: number | null;
  declare readonly isSchedule: number | null;
  declare readonly payDays: readonly number[] | null;
  declare readonly cashoutTime: string | null;
  declare readonly deleted: number | null;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;
  declare readonly error: string | null;
  cardName: string | null = null;
  balanceName: string | null = null;
  payDaysText = '';
  summText = '';
  typeCard: number | null = null;
  commissionText: string | null = null;

  constructor(fields: ActiveAutoDrawlFields) {
    Object.assign(this, fields);
  }
}
