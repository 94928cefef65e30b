import { DtoCreditDocsTypes } from '#/core/credit/data/dto/dto-credit-docs-types';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The documents of a page; an empty "data" leaves none, which fails the call. */
export class ResponseCreditDocsTypes extends ApiBaseResponse<DtoCreditDocsTypes> {
  static parseFromJson(text: string): ResponseCreditDocsTypes {
    return new ResponseCreditDocsTypes(...readReply(text, DtoCreditDocsTypes.fromJson));
  }
}
