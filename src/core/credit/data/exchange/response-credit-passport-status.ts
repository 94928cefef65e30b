import { DtoCreditPassportStatus } from '#/core/credit/data/dto/dto-credit-passport-status';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readWholeReply } from '#/core/network/reply-envelope';

/** The passport check's reply, of a read or a send: "data" must be the status. */
export class ResponseCreditPassportStatus extends ApiBaseResponse<DtoCreditPassportStatus> {
  static parseFromJson(text: string): ResponseCreditPassportStatus {
    return new ResponseCreditPassportStatus(
      ...readWholeReply(text, DtoCreditPassportStatus.fromJson),
    );
  }
}
