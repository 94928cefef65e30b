/** One answer of the loan calculator; every field may be absent. */
export class EntityCreditCalculator {
  /** Year-month-day. */
  declare readonly dueDate: string | null;
  /** The cost of the life insurance. */
  declare readonly insuranceAmount: number | null;
  declare readonly maxSumm: number | null;
  declare readonly minSumm: number | null;
  /** The amount slider's step. */
  declare readonly amountStep: number | null;
  declare readonly productId: number | null;
  /** The total to return. */
  declare readonly sumToReturn: number | null;
  /** Days. */
  declare readonly minDays: number | null;
  /** Days. */
  declare readonly maxDays: number | null;
  /** The term slider's step in days. */
  declare readonly periodStep: number | null;

  constructor(fields: EntityCreditCalculator) {
    Object.assign(this, fields);
  }
}
