/*
 * Reads the reply to a fleet access request: readReply handles the envelope and leaves a non-empty
 * payload to DtoRegistration.fromJson.
 */
import { DtoRegistration } from '#/core/auth/data/dto/dto-registration';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The reply of a fleet access request. */
export class ResponseRegistration extends ApiBaseResponse<DtoRegistration> {
  static parseFromJson(text: string): ResponseRegistration {
    return new ResponseRegistration(...readReply(text, DtoRegistration.fromJson));
  }
}
