/*
 * Reads the two scoring states from the server's JSON and passes them on as plain text, without
 * checking them against a set of known values.
 */
import { EntityCreditScoring } from '#/core/credit/domain/entity/entity-credit-scoring';
import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const CreditScoring = replyRecord({
  borrowerUuid: ['borrower_uuid', optionalText],
  organizationUuid: ['organization_uuid', optionalText],
  scoringStatus: ['scoring_status', optionalText],
  creditStatus: ['credit_status', optionalText],
});

/** The scoring reply's object; every key may be missing. */
export class DtoCreditScoring extends CreditScoring.TransferObject {
  static fromJson(json: unknown): DtoCreditScoring {
    return new DtoCreditScoring(CreditScoring.read(json));
  }

  toEntity(): EntityCreditScoring {
    // The borrower and organization uuids are type-checked on reading and then dropped; an empty
    // reply object gives an entity without either status.
    return new EntityCreditScoring({
      scoringStatus: this.scoringStatus,
      creditStatus: this.creditStatus,
    });
  }
}
