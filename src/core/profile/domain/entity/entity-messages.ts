/** One message of the fleet to its drivers. */
export class EntityMessage {
  declare readonly author: string | null;
  /** The moment of sending; null when the service sent no readable date. */
  declare readonly date: Date | null;
  declare readonly id: number | null;
  declare readonly message: string | null;
  declare readonly timezone: number | null;
  declare readonly title: string | null;

  constructor(fields: EntityMessage) {
    Object.assign(this, fields);
  }
}

/** A page of the fleet's messages, newest first, and how many the driver has in all. */
export class EntityMessages {
  declare readonly messages: readonly EntityMessage[];
  declare readonly total: number | null;

  constructor(fields: EntityMessages) {
    Object.assign(this, fields);
  }
}
