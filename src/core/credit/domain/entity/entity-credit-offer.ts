/** One loan product offered to the borrower; every field may be absent. */
export class EntityCreditOffer {
  declare readonly maxCost: number | null;
  /** Days. */
  declare readonly maxDays: number | null;
  declare readonly minCost: number | null;
  /** Days. */
  declare readonly minDays: number | null;
  /** Carried to the calculator. */
  declare readonly productId: number | null;

  constructor(fields: EntityCreditOffer) {
    Object.assign(this, fields);
  }
}

/** The products offered, in the reply's order. */
export class EntityCreditOffers {
  declare readonly offers: readonly EntityCreditOffer[];

  constructor(fields: EntityCreditOffers) {
    Object.assign(this, fields);
  }
}
