import * as v from 'valibot';
import { optionalInteger, optionalText } from '#/core/network/json-fields';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';
import { replyRecord } from '#/core/network/reply-record';
import { EntityMessage } from '#/core/profile/domain/entity/entity-messages';
import { HelperDateTime } from '#/utils/helper-date-time';

// Kept as the text it came in, the service's UTC wall clock; a text that is no date-time fails.
const optionalDateTimeText = v.nullish(
  v.pipe(
    v.string(),
    v.check((text) => parseIsoDateTime(text) !== null, 'Invalid date format'),
  ),
  null,
);

const Message = replyRecord({
  author: ['author', optionalText],
  date: ['date', optionalDateTimeText],
  deleted: ['deleted', optionalInteger],
  id: ['id', optionalInteger],
  message: ['message', optionalText],
  recipientsCount: ['recipients_count', optionalInteger],
  recipientsId: ['recipients_id', optionalInteger],
  recipientsType: ['recipients_type', optionalInteger],
  timezone: ['timezone', optionalInteger],
  title: ['title', optionalText],
});

/** One message as the fleet server sends it. */
export class DtoMessage extends Message.TransferObject {
  /** Fails when a key holds a value of another kind or the date is no date-time. */
  static fromJson(json: unknown): DtoMessage {
    return new DtoMessage(Message.read(json));
  }

  /** The deletion flag and the recipients stay here; the date becomes a moment. */
  toEntity(): EntityMessage {
    const { deleted, recipientsCount, recipientsId, recipientsType, ...kept } = this;
    return new EntityMessage({
      ...kept,
      date: HelperDateTime.dateFromNullableAndUTCToLocal(this.date),
    });
  }
}
