/*
 * Reads the reply to a PIN reset, with the key, its lifetime in seconds and the code length, and
 * converts it to a domain entity.
 */
import { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import { integer, optionalText, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Only service may be absent, and it is then null; any other missing key fails the read with an
 * error naming it.
 */
const PinReset = replyRecord({
  pinKey: ['pin_key', text],
  message: ['message', text],
  pinKeyLifetimeSeconds: ['pin_key_lifetime_seconds', integer],
  codeDigitCount: ['code_digit_count', integer],
  service: ['service', optionalText],
});

export class DtoPinReset extends PinReset.TransferObject {
  static fromJson(json: unknown): DtoPinReset {
    return new DtoPinReset(PinReset.read(json));
  }

  toEntity(): EntityPinReset {
    return new EntityPinReset(this);
  }
}
