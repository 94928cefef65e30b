/** One paragraph of a payout notice, in Markdown; the client does not read its `type`. */
export class EntityPopUpItem {
  declare readonly type: string;
  declare readonly value: string;

  constructor(fields: EntityPopUpItem) {
    Object.assign(this, fields);
  }
}
