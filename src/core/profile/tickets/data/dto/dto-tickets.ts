import * as v from 'valibot';
import { FormatError } from '#/core/network/api-response';
import { optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { DtoTicket } from '#/core/profile/tickets/data/dto/dto-ticket';
import { EntityTickets } from '#/core/profile/tickets/domain/entity/entity-tickets';

/**
 * The rows that can be read. One unreadable row must not hide the whole history, so it is left
 * out and only its place in the list is logged: a row may hold a passenger's data.
 */
const readableTickets = v.pipe(
  v.array(v.unknown()),
  v.transform((rows) =>
    rows.flatMap((row, index) => {
      try {
        return [DtoTicket.fromJson(row)];
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        console.warn(`Receipt row ${index} could not be read and is left out`);
        return [];
      }
    }),
  ),
);

const Tickets = replyRecord({
  countperpage: ['countperpage', optionalInteger],
  dateFrom: ['date_from', optionalText],
  dateTo: ['date_to', optionalText],
  page: ['page', optionalInteger],
  pages: ['pages', optionalInteger],
  sort: ['sort', optionalText],
  sortcolumn: ['sortcolumn', optionalText],
  tickets: ['tickets', v.nullish(readableTickets, null)],
  total: ['total', optionalInteger],
});

/** One page of issued receipts; every key may be missing, a missing list stays null. */
export class DtoTickets extends Tickets.TransferObject {
  static fromJson(json: unknown): DtoTickets {
    return new DtoTickets(Tickets.read(json));
  }

  toEntity(): EntityTickets {
    return new EntityTickets({
      countperpage: this.countperpage,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      page: this.page,
      pages: this.pages,
      sort: this.sort,
      sortcolumn: this.sortcolumn,
      tickets: this.tickets?.map((ticket) => ticket.toEntity()) ?? null,
      total: this.total,
    });
  }
}
