/** The borrower as the lender keeps him. Compares by identity. */
export class EntityCreditGetBorrower {
  /** The borrower's id on the lender's side. */
  declare readonly uuid: string | null;
  declare readonly completedStep: number;
  /** The lender has answered the questionnaire. */
  declare readonly hasApiResponse: boolean;

  constructor(fields: EntityCreditGetBorrower) {
    Object.assign(this, fields);
  }
}
