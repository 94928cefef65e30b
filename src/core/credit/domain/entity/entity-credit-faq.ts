/** One question about loans with its answer. */
export class EntityCreditFaq {
  /** The answer. */
  declare readonly description: string | null;
  /** The question. */
  declare readonly title: string | null;

  constructor(fields: EntityCreditFaq) {
    Object.assign(this, fields);
  }
}
