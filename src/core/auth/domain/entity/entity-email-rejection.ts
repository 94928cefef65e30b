/** The service's record of a declined protection e-mail. */
export class EntityEmailRejection {
  readonly rejectionId: number;
  readonly rejectionDate: Date;

  constructor(fields: EntityEmailRejection) {
    this.rejectionId = fields.rejectionId;
    this.rejectionDate = fields.rejectionDate;
  }
}
