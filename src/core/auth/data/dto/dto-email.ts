/*
 * Reads the reply that carries an e-mail key, its lifetime in seconds and the length of the code,
 * for use as a domain entity.
 */
import { EntityEmail } from '#/core/auth/domain/entity/entity-email';
import { integer, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Every field is required, so a partial reply is refused as a whole.
 */
const Email = replyRecord({
  emailKey: ['email_key', text],
  emailKeyLifetimeSeconds: ['email_key_lifetime_seconds', integer],
  codeDigitCount: ['code_digit_count', integer],
  message: ['message', text],
});

export class DtoEmail extends Email.TransferObject {
  static fromJson(json: unknown): DtoEmail {
    return new DtoEmail(Email.read(json));
  }

  toEntity(): EntityEmail {
    return new EntityEmail(this);
  }
}
