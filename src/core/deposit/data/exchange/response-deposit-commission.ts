import { DtoDepositCommission } from '#/core/deposit/data/dto/dto-deposit-commission';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The commission reply: "data" is an object, or empty when the service has no figure. */
export class ResponseDepositCommission extends ApiBaseResponse<DtoDepositCommission> {
  static parseFromJson(text: string): ResponseDepositCommission {
    return new ResponseDepositCommission(...readReply(text, DtoDepositCommission.fromJson));
  }
}
