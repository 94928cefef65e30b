import * as v from 'valibot';
import { integer, readJson, text } from '#/core/auth/data/dto/json-fields';
import { EntityEmail } from '#/core/auth/domain/entity/entity-email';
import { ApiBaseData } from '#/core/network/api-response';

const EmailJson = v.object({
  email_key: text,
  email_key_lifetime_seconds: integer,
  code_digit_count: integer,
  message: text,
});

export class DtoEmail extends ApiBaseData {
  readonly emailKey: string;
  readonly emailKeyLifetimeSeconds: number;
  readonly codeDigitCount: number;
  readonly message: string;

  constructor(fields: EntityEmail) {
    super();
    this.emailKey = fields.emailKey;
    this.emailKeyLifetimeSeconds = fields.emailKeyLifetimeSeconds;
    this.codeDigitCount = fields.codeDigitCount;
    this.message = fields.message;
  }

  static fromJson(json: unknown): DtoEmail {
    const read = readJson(EmailJson, json);
    return new DtoEmail({
      emailKey: read.email_key,
      emailKeyLifetimeSeconds: read.email_key_lifetime_seconds,
      codeDigitCount: read.code_digit_count,
      message: read.message,
    });
  }

  toEntity(): EntityEmail {
    return new EntityEmail(this);
  }
}
