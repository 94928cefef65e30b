import { DtoCreditOffers } from '#/core/credit/data/dto/dto-credit-offers';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The offers reply: "data" is the offers object, or empty when there are none. */
export class ResponseCreditOffers extends ApiBaseResponse<DtoCreditOffers> {
  static parseFromJson(text: string): ResponseCreditOffers {
    return new ResponseCreditOffers(...readReply(text, DtoCreditOffers.fromJson));
  }
}
