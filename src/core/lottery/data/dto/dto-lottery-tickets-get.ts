/*
 * Reads a page of lottery tickets from JSON and turns it into entities. The page's table hands
 * each list element to the ticket DTO, and converting the page then converts its tickets one by
 * one. Text becomes a date only in that second step.
 */
import * as v from 'valibot';
import { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import { EntityLotteryTicketsGet } from '#/core/lottery/domain/entity/entity-lottery-tickets-get';
import { optionalInteger, optionalText, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const LotteryTicket = replyRecord({
  createAt: ['create_at', optionalText],
  lotteryId: ['lottery_id', optionalInteger],
  ticketNumber: ['ticket_number', optionalInteger],
});

/** One ticket of a page; every key may be missing. */
export class DtoLotteryTicket extends LotteryTicket.TransferObject {
  static fromJson(json: unknown): DtoLotteryTicket {
    return new DtoLotteryTicket(LotteryTicket.read(json));
  }

  // The creation time is read as written: no screen shows it.
  toEntity(): EntityLotteryTicket {
    // An unreadable text does not make the Date constructor throw but gives a date whose time is
    // NaN. The check below turns that into null, so one bad time does not fail the whole page.
    const createAt = this.createAt === null ? null : new Date(this.createAt);
    return new EntityLotteryTicket({
      ...this,
      createAt: createAt === null || Number.isNaN(createAt.getTime()) ? null : createAt,
    });
  }
}

const LotteryTicketsGet = replyRecord({
  countperpage: ['countperpage', optionalInteger],
  page: ['page', optionalInteger],
  pages: ['pages', optionalInteger],
  tickets: ['tickets', v.nullish(recordList(DtoLotteryTicket.fromJson), null)],
  total: ['total', optionalInteger],
});

/** One page of the driver's active tickets. */
export class DtoLotteryTicketsGet extends LotteryTicketsGet.TransferObject {
  static fromJson(json: unknown): DtoLotteryTicketsGet {
    return new DtoLotteryTicketsGet(LotteryTicketsGet.read(json));
  }

  /**
   * Null tickets stay null and an empty list stays empty, so a caller can tell the two apart and
   * must handle both.
   */
  toEntity(): EntityLotteryTicketsGet {
    return new EntityLotteryTicketsGet({
      ...this,
      tickets: this.tickets?.map((ticket) => ticket.toEntity()) ?? null,
    });
  }
}
