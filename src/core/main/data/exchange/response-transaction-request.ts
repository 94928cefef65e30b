/*
 * Turns the text of a payout request reply into a typed response holding one started payout.
 */
import { DtoTransactionRequest } from '#/core/main/data/dto/dto-transaction-request';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The payout request reply: "data" is the started payout. */
export class ResponseTransactionRequest extends ApiBaseResponse<DtoTransactionRequest> {
  static parseFromJson(text: string): ResponseTransactionRequest {
    // fromJson is handed over detached from its class, so it must not rely on this.
    return new ResponseTransactionRequest(...readReply(text, DtoTransactionRequest.fromJson));
  }
}
