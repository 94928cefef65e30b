/** One info box of an event. Compares by value. */
export class EntityTBox {
  declare readonly title: string | null;
  declare readonly description: string | null;

  constructor(fields: EntityTBox) {
    Object.assign(this, fields);
  }
}
