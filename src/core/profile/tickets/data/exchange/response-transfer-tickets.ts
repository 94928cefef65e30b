import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoTickets } from '#/core/profile/tickets/data/dto/dto-tickets';

/** The receipt list: "data" is one page of receipts, or empty. */
export class ResponseTransferTickets extends ApiBaseResponse<DtoTickets> {
  static parseFromJson(text: string): ResponseTransferTickets {
    return new ResponseTransferTickets(...readReply(text, DtoTickets.fromJson));
  }
}
