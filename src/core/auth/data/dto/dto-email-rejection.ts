import * as v from 'valibot';
import { integer, isoDateTime, readJson } from '#/core/auth/data/dto/json-fields';
import { EntityEmailRejection } from '#/core/auth/domain/entity/entity-email-rejection';
import { ApiBaseData } from '#/core/network/api-response';

const EmailRejectionJson = v.object({ rejection_id: integer, rejection_date: isoDateTime });

export class DtoEmailRejection extends ApiBaseData {
  readonly rejectionId: number;
  readonly rejectionDate: Date;

  constructor(fields: EntityEmailRejection) {
    super();
    this.rejectionId = fields.rejectionId;
    this.rejectionDate = fields.rejectionDate;
  }

  static fromJson(json: unknown): DtoEmailRejection {
    const read = readJson(EmailRejectionJson, json);
    return new DtoEmailRejection({
      rejectionId: read.rejection_id,
      rejectionDate: read.rejection_date,
    });
  }

  toEntity(): EntityEmailRejection {
    return new EntityEmailRejection(this);
  }
}
