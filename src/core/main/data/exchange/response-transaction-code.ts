import { DtoTransactionCode } from '#/core/main/data/dto/dto-transaction-code';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The new-code reply: "data" names the payout the code is for. */
export class ResponseTransactionCode extends ApiBaseResponse<DtoTransactionCode> {
  static parseFromJson(text: string): ResponseTransactionCode {
    return new ResponseTransactionCode(...readReply(text, DtoTransactionCode.fromJson));
  }
}
