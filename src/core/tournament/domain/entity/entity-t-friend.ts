/** A member an event speaks of. Compares by value. */
export class EntityTFriend {
  /** Full name. */
  declare readonly fio: string | null;
  declare readonly memberId: number | null;
  declare readonly nickname: string | null;
  declare readonly image: string | null;

  constructor(fields: EntityTFriend) {
    Object.assign(this, fields);
  }
}
