/** A payout account as a list shows it. */
export class EntityUiCards {
  declare active: number | null;
  declare deleted: number | null;
  declare id: number | null;
  /** The account's own name, or its type's name when it has none. */
  declare name: string;
  /** The masked number; for a settlement account its bank's name. */
  declare number: string;
  /** The number as stored, for the lists that need it. */
  declare numberCard: string | null;
  declare typeCardId: number | null;
  /** The address of the type's logo. */
  declare logo: string | null;
  declare bankTitle: string;

  constructor(fields: EntityUiCards) {
    Object.assign(this, fields);
  }
}
