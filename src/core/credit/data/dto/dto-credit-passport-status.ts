import { EntityCreditPassportStatus } from '#/core/credit/domain/entity/entity-credit-passport-status';
import { text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const PassportStatus = replyRecord({
  borrowerUuid: ['borrower_uuid', text],
  description: ['description', text],
  status: ['status', text],
  state: ['state', text],
});

/** The passport check's reply; all four keys are required, though only the state is kept. */
export class DtoCreditPassportStatus extends PassportStatus.TransferObject {
  static fromJson(json: unknown): DtoCreditPassportStatus {
    return new DtoCreditPassportStatus(PassportStatus.read(json));
  }

  toEntity(): EntityCreditPassportStatus {
    return new EntityCreditPassportStatus({ state: this.state });
  }
}
