import { DtoCreditClient } from '#/core/credit/data/dto/dto-credit-client';
import { EntityCreditGetBorrower } from '#/core/credit/domain/entity/entity-credit-get-borrower';
import { anyJsonValue, integer, nestedRecord, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Borrower = replyRecord({
  uuid: ['uuid', optionalText],
  completedStep: ['completed_step', integer],
  // Read strictly, though no screen refills the questionnaire from it.
  apiRequest: ['api_request', nestedRecord(DtoCreditClient.fromJson)],
  apiResponse: ['api_response', anyJsonValue],
});

/** The borrower reply's record. */
export class DtoCreditGetBorrower extends Borrower.TransferObject {
  static fromJson(json: unknown): DtoCreditGetBorrower {
    return new DtoCreditGetBorrower(Borrower.read(json));
  }

  /** Any answer of the lender but null counts, an empty object or false included. */
  toEntity(): EntityCreditGetBorrower {
    return new EntityCreditGetBorrower({
      uuid: this.uuid,
      completedStep: this.completedStep,
      hasApiResponse: this.apiResponse !== null,
    });
  }
}
