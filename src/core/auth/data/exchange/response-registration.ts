import { DtoRegistration } from '#/core/auth/data/dto/dto-registration';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

/** The reply of a fleet access request. */
export class ResponseRegistration extends ApiBaseResponse<DtoRegistration> {
  static parseFromJson(text: string): ResponseRegistration {
    return new ResponseRegistration(...readReply(text, DtoRegistration.fromJson));
  }
}
