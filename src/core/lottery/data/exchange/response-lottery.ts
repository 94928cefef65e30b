import { DtoLottery } from '#/core/lottery/data/dto/dto-lottery';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The draw reply: "data" is the draw, or empty when there is none. */
export class ResponseLottery extends ApiBaseResponse<DtoLottery> {
  static parseFromJson(text: string): ResponseLottery {
    return new ResponseLottery(...readReply(text, DtoLottery.fromJson));
  }
}
