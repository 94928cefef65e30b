/** The lender's check of the passport photo. */
export class EntityCreditPassportStatus {
  /** "PASSED", "PENDING", "ERROR" or another text. */
  declare readonly state: string;

  constructor(fields: EntityCreditPassportStatus) {
    Object.assign(this, fields);
  }
}
