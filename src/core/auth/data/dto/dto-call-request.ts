/*
 * Turns the reply to a call request into a domain entity, checking it against the table of wire
 * keys on the way.
 */
import { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import { integer, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Both numbers must be present as integers or the read fails; a missing service just becomes null.
 */
const CallRequest = replyRecord({
  digitCount: ['digit_count', integer],
  service: ['service', optionalText],
  timeout: ['timeout', integer],
});

export class DtoCallRequest extends CallRequest.TransferObject {
  static fromJson(json: unknown): DtoCallRequest {
    return new DtoCallRequest(CallRequest.read(json));
  }

  toEntity(): EntityCallRequest {
    return new EntityCallRequest(this);
  }
}
