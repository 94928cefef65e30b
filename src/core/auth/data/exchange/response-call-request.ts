/*
 * Reads a code or call request's reply: the envelope is checked by readReply, and
 * DtoCallRequest.fromJson reads only a payload that is not empty.
 */
import { DtoCallRequest } from '#/core/auth/data/dto/dto-call-request';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The reply of a code or call request. */
export class ResponseCallRequest extends ApiBaseResponse<DtoCallRequest> {
  static parseFromJson(text: string): ResponseCallRequest {
    return new ResponseCallRequest(...readReply(text, DtoCallRequest.fromJson));
  }
}
