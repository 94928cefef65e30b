import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { optionalBoolean, optionalInteger, optionalText, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import type { SessionRecord } from '#/utils/shared-preferences-manager';

const Session = replyRecord({
  token: ['token', optionalText],
  deviceUid: ['device_uid', text],
  refreshToken: ['refresh_token', optionalText],
  email: ['email', optionalBoolean],
  pin: ['pin', optionalBoolean],
  pinKey: ['pin_key', optionalText],
  pinKeyLifetimeSeconds: ['pin_key_lifetime_seconds', optionalInteger],
  codeDigitCount: ['code_digit_count', optionalInteger],
});

/** The session as the service sends it and as the device stores it. */
export class DtoSession extends Session.TransferObject implements SessionRecord {
  static fromJson(json: unknown): DtoSession {
    return new DtoSession(Session.read(json));
  }

  /** The storage form: what the device keeps is exactly the session's fields. */
  static fromEntity(session: EntitySession): DtoSession {
    return new DtoSession(session);
  }

  toEntity(): EntitySession {
    return new EntitySession(this);
  }
}
