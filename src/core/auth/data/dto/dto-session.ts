import * as v from 'valibot';
import {
  optionalBoolean,
  optionalInteger,
  optionalText,
  readJson,
  text,
} from '#/core/auth/data/dto/json-fields';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { ApiBaseData } from '#/core/network/api-response';
import type { SessionRecord } from '#/utils/shared-preferences-manager';

const SessionJson = v.object({
  token: optionalText,
  device_uid: text,
  refresh_token: optionalText,
  email: optionalBoolean,
  pin: optionalBoolean,
  pin_key: optionalText,
  pin_key_lifetime_seconds: optionalInteger,
  code_digit_count: optionalInteger,
});

/** The session as the service sends it and as the device stores it. */
export class DtoSession extends ApiBaseData implements SessionRecord {
  readonly token: string | null;
  readonly deviceUid: string;
  readonly refreshToken: string | null;
  readonly email: boolean | null;
  readonly pin: boolean | null;
  readonly pinKey: string | null;
  readonly pinKeyLifetimeSeconds: number | null;
  readonly codeDigitCount: number | null;

  constructor(fields: SessionRecord) {
    super();
    this.token = fields.token;
    this.deviceUid = fields.deviceUid;
    this.refreshToken = fields.refreshToken;
    this.email = fields.email;
    this.pin = fields.pin;
    this.pinKey = fields.pinKey;
    this.pinKeyLifetimeSeconds = fields.pinKeyLifetimeSeconds;
    this.codeDigitCount = fields.codeDigitCount;
  }

  static fromJson(json: unknown): DtoSession {
    const read = readJson(SessionJson, json);
    return new DtoSession({
      token: read.token,
      deviceUid: read.device_uid,
      refreshToken: read.refresh_token,
      email: read.email,
      pin: read.pin,
      pinKey: read.pin_key,
      pinKeyLifetimeSeconds: read.pin_key_lifetime_seconds,
      codeDigitCount: read.code_digit_count,
    });
  }

  /** The storage form: what the device keeps is exactly the session's fields. */
  static fromEntity(session: EntitySession): DtoSession {
    return new DtoSession(session);
  }

  toEntity(): EntitySession {
    return new EntitySession(this);
  }
}
