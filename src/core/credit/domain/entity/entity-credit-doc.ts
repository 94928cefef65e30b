/** One document's content. */
export class EntityCreditDoc {
  /**
   * Page "credit": the document's HTML as base64 text. Page "borrower": the path of the document
   * on the fleet server.
   */
  declare readonly docLink: string | null;
  declare readonly docType: string | null;

  constructor(fields: EntityCreditDoc) {
    Object.assign(this, fields);
  }
}
