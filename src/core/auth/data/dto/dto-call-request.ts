import * as v from 'valibot';
import { integer, optionalText, readJson } from '#/core/auth/data/dto/json-fields';
import { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import { ApiBaseData } from '#/core/network/api-response';

const CallRequestJson = v.object({
  digit_count: integer,
  service: optionalText,
  timeout: integer,
});

export class DtoCallRequest extends ApiBaseData {
  readonly digitCount: number;
  readonly service: string | null;
  readonly timeout: number;

  constructor(fields: EntityCallRequest) {
    super();
    this.digitCount = fields.digitCount;
    this.service = fields.service;
    this.timeout = fields.timeout;
  }

  static fromJson(json: unknown): DtoCallRequest {
    const read = readJson(CallRequestJson, json);
    return new DtoCallRequest({
      digitCount: read.digit_count,
      service: read.service,
      timeout: read.timeout,
    });
  }

  toEntity(): EntityCallRequest {
    return new EntityCallRequest(this);
  }
}
