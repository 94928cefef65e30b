/*
 * Reads a receipt's id and state from raw JSON and hands both to the entity unchanged. A missing
 * key becomes null, so callers must allow for a state that is not known.
 */
import { optionalInteger } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';

const TicketInfo = replyRecord({
  id: ['id', optionalInteger],
  state: ['state', optionalInteger],
});

/** A receipt's id and registration state; both keys may be missing. */
export class DtoTicketInfo extends TicketInfo.TransferObject {
  static fromJson(json: unknown): DtoTicketInfo {
    return new DtoTicketInfo(TicketInfo.read(json));
  }

  toEntity(): EntityTicketInfo {
    return new EntityTicketInfo(this);
  }
}
