/** A kind of payout account the driver may add; the account form shows its `name`. */
export class EntityCardsType {
  declare id: number;
  declare name: string;
  declare title: string;

  constructor(fields: EntityCardsType) {
    Object.assign(this, fields);
  }
}
