/** A kind of payout account as the account form offers it. */
export class EntityCardsTypeUi {
  declare id: number;
  declare name: string | null;
  /** The address of the kind's logo. */
  declare logo: string | null;

  constructor(fields: EntityCardsTypeUi) {
    Object.assign(this, fields);
  }
}
