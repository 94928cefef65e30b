/** One signature item: how a ticked document travels to the signing calls. */
export class EntityCreditDocsSign {
  /** The document's type. */
  declare readonly agreementType: string | null;
  declare readonly accepted: boolean;
  /** The document's uuid, to find the item again; never sent. */
  declare readonly uuid: string | null;

  constructor(fields: EntityCreditDocsSign) {
    Object.assign(this, fields);
  }
}
