/*
 * Reads a page of tournament events from JSON and turns it into domain entities. Parsing runs
 * downwards, with the page's schema calling fromJson of the event, which calls that of the body,
 * and so on to boxes and friends. Conversion follows the same path through toEntity. The classes
 * stand innermost first because each schema constant takes the fromJson of the nested classes
 * while the module loads.
 */
import * as v from 'valibot';
import {
  nestedRecord,
  optionalInteger,
  optionalText,
  recordList,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTBox } from '#/core/tournament/domain/entity/entity-t-box';
import { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import { EntityTEventBody } from '#/core/tournament/domain/entity/entity-t-event-body';
import { EntityTEvents } from '#/core/tournament/domain/entity/entity-t-events';
import { EntityTFriend } from '#/core/tournament/domain/entity/entity-t-friend';
import { EventTypeExtension } from '#/core/tournament/domain/entity/event-type';

/**
 * Each entry maps a property to its JSON key and the reader for its value.
 */
const TBox = replyRecord({
  title: ['title', optionalText],
  description: ['description', optionalText],
});

/** One info box of an event. */
export class DtoTBox extends TBox.TransferObject {
  static fromJson(json: unknown): DtoTBox {
    return new DtoTBox(TBox.read(json));
  }

  toEntity(): EntityTBox {
    // With no nested objects and no value to convert, the transfer object itself serves as the
    // entity's fields.
    return new EntityTBox(this);
  }
}

const TFriend = replyRecord({
  fio: ['fio', optionalText],
  memberId: ['member_id', optionalInteger],
  nickname: ['nickname', optionalText],
  image: ['image', optionalText],
});

/** A member named by an event: one of its "friends", or its "member". */
export class DtoTFriend extends TFriend.TransferObject {
  static fromJson(json: unknown): DtoTFriend {
    return new DtoTFriend(TFriend.read(json));
  }

  toEntity(): EntityTFriend {
    return new EntityTFriend(this);
  }
}

/**
 * The nullish wrappers turn an absent or null list or member into null instead of failing the
 * body. An empty list stays an empty list. The fromJson functions can be passed bare because they
 * name their class and do not use "this".
 */
const TEventBody = replyRecord({
  balloon: ['balloon', optionalText],
  header: ['header', optionalText],
  description: ['description', optionalText],
  title: ['title', optionalText],
  boxes: ['boxes', v.nullish(recordList(DtoTBox.fromJson), null)],
  friends: ['friends', v.nullish(recordList(DtoTFriend.fromJson), null)],
  member: ['member', v.nullish(nestedRecord(DtoTFriend.fromJson), null)],
});

/** What an event's modal shows. */
export class DtoTEventBody extends TEventBody.TransferObject {
  static fromJson(json: unknown): DtoTEventBody {
    return new DtoTEventBody(TEventBody.read(json));
  }

  toEntity(): EntityTEventBody {
    // The spread must come first: the properties after it replace the nested transfer objects with
    // entities. In the other order the spread would put the transfer objects back.
    return new EntityTEventBody({
      ...this,
      boxes: this.boxes?.map((box) => box.toEntity()) ?? null,
      friends: this.friends?.map((friend) => friend.toEntity()) ?? null,
      member: this.member?.toEntity() ?? null,
    });
  }
}

/**
 * The event type is read as plain text here and becomes a domain value only in toEntity, so an
 * unfamiliar kind cannot fail the parsing.
 */
const TEvent = replyRecord({
  eventId: ['event_id', optionalInteger],
  eventType: ['event_type', optionalText],
  memberId: ['member_id', optionalInteger],
  createdAt: ['created_at', optionalText],
  read: ['read', optionalInteger],
  body: ['body', v.nullish(nestedRecord(DtoTEventBody.fromJson), null)],
});

/** One event; a kind this app does not know arrives as none, without failing. */
export class DtoTEvent extends TEvent.TransferObject {
  static fromJson(json: unknown): DtoTEvent {
    return new DtoTEvent(TEvent.read(json));
  }

  toEntity(): EntityTEvent {
    // An event without a body keeps null for it, since "?." skips the conversion and "??" turns
    // the resulting undefined into null.
    return new EntityTEvent({
      ...this,
      eventType: EventTypeExtension.fromString(this.eventType),
      body: this.body?.toEntity() ?? null,
    });
  }
}

/**
 * Page numbers and counters are optional integers, and a missing "events" gives null, which stays
 * distinct from a page with no events.
 */
const TEvents = replyRecord({
  counterperpage: ['counterperpage', optionalInteger],
  events: ['events', v.nullish(recordList(DtoTEvent.fromJson), null)],
  page: ['page', optionalInteger],
  pages: ['pages', optionalInteger],
  sort: ['sort', optionalText],
  total: ['total', optionalInteger],
});

/** One page of the member's events. */
export class DtoTEvents extends TEvents.TransferObject {
  static fromJson(json: unknown): DtoTEvents {
    return new DtoTEvents(TEvents.read(json));
  }

  toEntity(): EntityTEvents {
    // For example, events of null stay null, [] stays [], and two events become two entities in
    // the same order.
    return new EntityTEvents({
      ...this,
      events: this.events?.map((event) => event.toEntity()) ?? null,
    });
  }
}
