import type { EntityTBox } from '#/core/tournament/domain/entity/entity-t-box';
import type { EntityTFriend } from '#/core/tournament/domain/entity/entity-t-friend';

/** What the event modal shows. Compares by value. */
export class EntityTEventBody {
  /** The text of the pill above the card. */
  declare readonly balloon: string | null;
  /** The second heading. */
  declare readonly header: string | null;
  declare readonly description: string | null;
  /** The large heading. */
  declare readonly title: string | null;
  declare readonly boxes: EntityTBox[] | null;
  declare readonly friends: EntityTFriend[] | null;
  declare readonly member: EntityTFriend | null;

  constructor(fields: EntityTEventBody) {
    Object.assign(this, fields);
  }
}
