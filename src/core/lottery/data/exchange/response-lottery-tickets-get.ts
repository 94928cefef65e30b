import { DtoLotteryTicketsGet } from '#/core/lottery/data/dto/dto-lottery-tickets-get';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** One ticket page reply: "data" is the page object, or empty. */
export class ResponseLotteryTicketsGet extends ApiBaseResponse<DtoLotteryTicketsGet> {
  static parseFromJson(text: string): ResponseLotteryTicketsGet {
    return new ResponseLotteryTicketsGet(...readReply(text, DtoLotteryTicketsGet.fromJson));
  }
}
