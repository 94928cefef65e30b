import * as v from 'valibot';
import { integer, readJson, text } from '#/core/auth/data/dto/json-fields';
import { EntityEmail2FA } from '#/core/auth/domain/entity/entity-email-2fa';
import { ApiBaseData } from '#/core/network/api-response';

const Email2FAJson = v.object({ email: text, email_status: integer });

export class DtoEmail2FA extends ApiBaseData {
  readonly email: string;
  readonly emailStatus: number;

  constructor(fields: EntityEmail2FA) {
    super();
    this.email = fields.email;
    this.emailStatus = fields.emailStatus;
  }

  static fromJson(json: unknown): DtoEmail2FA {
    const read = readJson(Email2FAJson, json);
    return new DtoEmail2FA({ email: read.email, emailStatus: read.email_status });
  }

  toEntity(): EntityEmail2FA {
    return new EntityEmail2FA(this);
  }
}
