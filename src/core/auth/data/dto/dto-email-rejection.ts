/*
 * Reads the answer about a declined e-mail and converts it to a domain entity.
 */
import { EntityEmailRejection } from '#/core/auth/domain/entity/entity-email-rejection';
import { integer, isoDateTime } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * The date becomes a Date during the read, with a text lacking a zone taken as local time; a
 * malformed one fails there, not in toEntity.
 */
const EmailRejection = replyRecord({
  rejectionId: ['rejection_id', integer],
  rejectionDate: ['rejection_date', isoDateTime],
});

export class DtoEmailRejection extends EmailRejection.TransferObject {
  static fromJson(json: unknown): DtoEmailRejection {
    return new DtoEmailRejection(EmailRejection.read(json));
  }

  toEntity(): EntityEmailRejection {
    return new EntityEmailRejection(this);
  }
}
