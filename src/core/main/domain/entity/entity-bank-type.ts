/** A bank of the faster payments system; an SBP account is added with its `id`. */
export class EntityBankType {
  declare id: number;
  declare name: string;

  constructor(fields: EntityBankType) {
    Object.assign(this, fields);
  }
}
