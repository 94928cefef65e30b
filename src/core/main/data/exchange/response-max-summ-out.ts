import { DtoMaxSummOut } from '#/core/main/data/dto/dto-max-summ-out';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The payout maximum reply: "data" is one object of amounts. */
export class ResponseMaxSummOut extends ApiBaseResponse<DtoMaxSummOut> {
  static parseFromJson(text: string): ResponseMaxSummOut {
    return new ResponseMaxSummOut(...readReply(text, DtoMaxSummOut.fromJson));
  }
}
