import { DtoCommission } from '#/core/main/data/dto/dto-commission';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The commissions reply: "data" is one object holding the scales. */
export class ResponseCommission extends ApiBaseResponse<DtoCommission> {
  static parseFromJson(text: string): ResponseCommission {
    return new ResponseCommission(...readReply(text, DtoCommission.fromJson));
  }
}
