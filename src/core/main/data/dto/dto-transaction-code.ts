import { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import { optionalInteger } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const TransactionCode = replyRecord({
  transactionId: ['transaction_id', optionalInteger],
});

/** The answer to a request for a new confirmation code. */
export class DtoTransactionCode extends TransactionCode.TransferObject {
  /** Fails when the transaction id is not an integer. */
  static fromJson(json: unknown): DtoTransactionCode {
    return new DtoTransactionCode(TransactionCode.read(json));
  }

  toEntity(): EntityTransactionCode {
    return new EntityTransactionCode();
  }
}
