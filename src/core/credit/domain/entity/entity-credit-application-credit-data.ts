/** One scheduled payment of a loan; only how many there are matters. */
export class EntityCreditPaymentScheduleApplication {}

/** The state of one loan; every field may be absent. Compared by identity. */
export class EntityCreditApplicationCreditData {
  /** The amount of the coming payment. */
  declare readonly amountToPay: number | null;
  /** What settles the loan today; for an overdue loan, the overdue amount. */
  declare readonly amountToRepayToday: number | null;
  /** The term in days. */
  declare readonly countDays: number | null;
  /** "ACTIVE", "PROCESSING", "EXPIRED", "COMPLETED", "CANCELLED", "RETURNED" or another text. */
  declare readonly creditStatus: string | null;
  /** Year-month-day, as the server wrote it. */
  declare readonly dueDate: string | null;
  declare readonly initialAmount: number | null;
  declare readonly paymentSchedule: readonly EntityCreditPaymentScheduleApplication[] | null;

  constructor(fields: Partial<EntityCreditApplicationCreditData>) {
    Object.assign(this, {
      amountToPay: null,
      amountToRepayToday: null,
      countDays: null,
      creditStatus: null,
      dueDate: null,
      initialAmount: null,
      paymentSchedule: null,
      ...fields,
    });
  }
}
