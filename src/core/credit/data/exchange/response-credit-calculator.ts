import { DtoCreditCalculator } from '#/core/credit/data/dto/dto-credit-calculator';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The calculator's reply; an empty "data" leaves no answer, which fails the call. */
export class ResponseCreditCalculator extends ApiBaseResponse<DtoCreditCalculator> {
  static parseFromJson(text: string): ResponseCreditCalculator {
    return new ResponseCreditCalculator(...readReply(text, DtoCreditCalculator.fromJson));
  }
}
