import * as v from 'valibot';
import { optionalInteger, optionalText, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { DtoMessage } from '#/core/profile/data/dto/dto-message';
import { EntityMessages } from '#/core/profile/domain/entity/entity-messages';

const Messages = replyRecord({
  countperpage: ['countperpage', optionalInteger],
  dateFrom: ['date_from', optionalText],
  dateTo: ['date_to', optionalText],
  messages: ['messages', v.nullish(recordList(DtoMessage.fromJson), null)],
  page: ['page', optionalInteger],
  pages: ['pages', optionalInteger],
  sort: ['sort', optionalText],
  sortcolumn: ['sortcolumn', optionalText],
  total: ['total', optionalInteger],
});

/** A page of messages as the fleet server sends it; every key may be missing. */
export class DtoMessages extends Messages.TransferObject {
  static fromJson(json: unknown): DtoMessages {
    return new DtoMessages(Messages.read(json));
  }

  /** The list, in the reply's order, and the total; a page without its list fails. */
  toEntity(): EntityMessages {
    if (this.messages === null) throw new Error('The message list is missing');
    return new EntityMessages({
      messages: this.messages.map((message) => message.toEntity()),
      total: this.total,
    });
  }
}
