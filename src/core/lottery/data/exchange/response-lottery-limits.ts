import { DtoLotteryLimits } from '#/core/lottery/data/dto/dto-lottery-limits';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The limits reply: "data" is the limits object, or empty. */
export class ResponseLotteryLimits extends ApiBaseResponse<DtoLotteryLimits> {
  static parseFromJson(text: string): ResponseLotteryLimits {
    return new ResponseLotteryLimits(...readReply(text, DtoLotteryLimits.fromJson));
  }
}
