import { DtoCreditGetBorrower } from '#/core/credit/data/dto/dto-credit-get-borrower';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The borrower reply: an empty "data" is no borrower yet; a null or missing one fails. */
export class ResponseCreditBorrower extends ApiBaseResponse<DtoCreditGetBorrower> {
  static parseFromJson(text: string): ResponseCreditBorrower {
    return new ResponseCreditBorrower(...readReply(text, DtoCreditGetBorrower.fromJson));
  }
}
