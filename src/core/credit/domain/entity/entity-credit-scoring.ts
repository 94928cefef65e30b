/** The state of the lender's check. */
export class EntityCreditScoring {
  /** One of `ScoringStatus`, another text, or none. */
  declare readonly scoringStatus: string | null;
  /** The loan's status as the check sees it; "PENDING" and "DRAFT" among the others. */
  declare readonly creditStatus: string | null;

  constructor(fields: EntityCreditScoring) {
    Object.assign(this, fields);
  }
}
