import type { EntityTEventBody } from '#/core/tournament/domain/entity/entity-t-event-body';
import type { EventType } from '#/core/tournament/domain/entity/event-type';

/** One tournament event of the member. Compares by value. */
export class EntityTEvent {
  declare readonly eventId: number | null;
  /** Null when the service named a kind this app does not know. */
  declare readonly eventType: EventType | null;
  declare readonly memberId: number | null;
  /** As the service wrote it. */
  declare readonly createdAt: string | null;
  /** 1: read; anything else, null included: unread. */
  declare readonly read: number | null;
  declare readonly body: EntityTEventBody | null;

  constructor(fields: EntityTEvent) {
    Object.assign(this, fields);
  }
}
