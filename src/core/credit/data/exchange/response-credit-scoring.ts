import { DtoCreditScoring } from '#/core/credit/data/dto/dto-credit-scoring';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readWholeReply } from '#/core/network/reply-envelope';

/** The scoring reply: "data" must be an object, though an empty one will do. */
export class ResponseCreditScoring extends ApiBaseResponse<DtoCreditScoring> {
  static parseFromJson(text: string): ResponseCreditScoring {
    return new ResponseCreditScoring(...readWholeReply(text, DtoCreditScoring.fromJson));
  }
}
