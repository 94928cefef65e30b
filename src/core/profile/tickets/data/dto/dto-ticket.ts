/*
 * Reads one receipt row and hands its fields to the entity. A row that raises `FormatError` here
 * is skipped by the list that calls `fromJson`, so a stricter field would drop whole rows from the
 * history.
 */
import * as v from 'valibot';
import {
  anyJsonValue,
  isoDateTime,
  optionalAmount,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTicket } from '#/core/profile/tickets/domain/entity/entity-ticket';

/**
 * `date` becomes a parsed date, while `receipt_datetime` stays the server's text.
 */
const Ticket = replyRecord({
  date: ['date', v.nullish(isoDateTime, null)],
  fiscalReceiptNumber: ['fiscal_receipt_number', optionalInteger],
  id: ['id', optionalInteger],
  optype: ['optype', optionalText],
  receiptDatetime: ['receipt_datetime', optionalText],
  state: ['state', optionalInteger],
  total: ['total', optionalAmount],
  transactionId: ['transaction_id', anyJsonValue],
});

/** One row of the issued-receipt list; every key may be missing. */
export class DtoTicket extends Ticket.TransferObject {
  static fromJson(json: unknown): DtoTicket {
    return new DtoTicket(Ticket.read(json));
  }

  toEntity(): EntityTicket {
    return new EntityTicket(this);
  }
}
