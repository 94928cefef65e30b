import { DtoCallRequest } from '#/core/auth/data/dto/dto-call-request';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

/** The reply of a code or call request. */
export class ResponseCallRequest extends ApiBaseResponse<DtoCallRequest> {
  static parseFromJson(text: string): ResponseCallRequest {
    return new ResponseCallRequest(...readReply(text, DtoCallRequest.fromJson));
  }
}
