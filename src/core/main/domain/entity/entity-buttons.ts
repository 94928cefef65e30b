/** The labels of a payout notice's two buttons. */
export class EntityButtons {
  /** Goes on with the payout. */
  declare readonly ok: string;
  declare readonly cancel: string;

  constructor(fields: EntityButtons) {
    Object.assign(this, fields);
  }
}
