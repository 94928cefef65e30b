import { DtoCreditApplication } from '#/core/credit/data/dto/dto-credit-application';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readWholeReply } from '#/core/network/reply-envelope';

/** The application reply: "data" must be the application; an empty one fails. */
export class ResponseCreditApplication extends ApiBaseResponse<DtoCreditApplication> {
  static parseFromJson(text: string): ResponseCreditApplication {
    return new ResponseCreditApplication(...readWholeReply(text, DtoCreditApplication.fromJson));
  }
}
