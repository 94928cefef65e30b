import { DtoCreditDoc } from '#/core/credit/data/dto/dto-credit-doc';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** One document's content; an empty "data" leaves none, which fails the call. */
export class ResponseCreditDoc extends ApiBaseResponse<DtoCreditDoc> {
  static parseFromJson(text: string): ResponseCreditDoc {
    return new ResponseCreditDoc(...readReply(text, DtoCreditDoc.fromJson));
  }
}
