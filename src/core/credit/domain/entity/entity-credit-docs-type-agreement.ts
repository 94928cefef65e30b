/**
 * One document to accept. Mutable on purpose: a screen keeps the same instances and ticks them in
 * place.
 */
export class EntityCreditDocsTypeAgreement {
  declare readonly uuid: string | null;
  /** Sent as the signature item's agreement type and when the content is asked for. */
  declare readonly docType: string | null;
  /** The path of its image on the fleet server. */
  declare readonly imgLink: string | null;
  /** The underlined, tappable part of its row. */
  declare readonly text: string | null;
  /** The plain text ahead of the link. */
  declare readonly prefix: string | null;
  declare readonly title: string | null;
  /** The driver's tick; false when read. */
  isSigned = false;

  constructor(fields: Omit<EntityCreditDocsTypeAgreement, 'isSigned'>) {
    Object.assign(this, fields);
  }
}
