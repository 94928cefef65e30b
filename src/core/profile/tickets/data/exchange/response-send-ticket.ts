import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoTransferTicket } from '#/core/profile/tickets/data/dto/dto-transfer-ticket';

/** The issuing reply: "data" is the issued receipt, or empty. */
export class ResponseSendTicket extends ApiBaseResponse<DtoTransferTicket> {
  static parseFromJson(text: string): ResponseSendTicket {
    return new ResponseSendTicket(...readReply(text, DtoTransferTicket.fromJson));
  }
}
