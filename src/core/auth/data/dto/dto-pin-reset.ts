import * as v from 'valibot';
import { integer, optionalText, readJson, text } from '#/core/auth/data/dto/json-fields';
import { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import { ApiBaseData } from '#/core/network/api-response';

const PinResetJson = v.object({
  pin_key: text,
  message: text,
  pin_key_lifetime_seconds: integer,
  code_digit_count: integer,
  service: optionalText,
});

export class DtoPinReset extends ApiBaseData {
  readonly pinKey: string;
  readonly message: string;
  readonly pinKeyLifetimeSeconds: number;
  readonly codeDigitCount: number;
  readonly service: string | null;

  constructor(fields: EntityPinReset) {
    super();
    this.pinKey = fields.pinKey;
    this.message = fields.message;
    this.pinKeyLifetimeSeconds = fields.pinKeyLifetimeSeconds;
    this.codeDigitCount = fields.codeDigitCount;
    this.service = fields.service;
  }

  static fromJson(json: unknown): DtoPinReset {
    const read = readJson(PinResetJson, json);
    return new DtoPinReset({
      pinKey: read.pin_key,
      message: read.message,
      pinKeyLifetimeSeconds: read.pin_key_lifetime_seconds,
      codeDigitCount: read.code_digit_count,
      service: read.service,
    });
  }

  toEntity(): EntityPinReset {
    return new EntityPinReset(this);
  }
}
