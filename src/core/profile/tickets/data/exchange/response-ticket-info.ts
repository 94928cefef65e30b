import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoTicketInfo } from '#/core/profile/tickets/data/dto/dto-ticket-info';

/** A receipt's registration state, of an issued receipt or of a transaction's: "data" or empty. */
export class ResponseTicketInfo extends ApiBaseResponse<DtoTicketInfo> {
  static parseFromJson(text: string): ResponseTicketInfo {
    return new ResponseTicketInfo(...readReply(text, DtoTicketInfo.fromJson));
  }
}
