import * as v from 'valibot';
import { DtoTransactionRequestPopUp } from '#/core/main/data/dto/dto-transaction-request-pop-up';
import { EntityTransactionRequest } from '#/core/main/domain/entity/entity-transaction-request';
import {
  nestedRecord,
  optionalBoolean,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const TransactionRequest = replyRecord({
  nosms: ['nosms', optionalBoolean],
  phone: ['phone', optionalText],
  smsonly: ['smsonly', optionalBoolean],
  transactionId: ['transaction_id', optionalInteger],
  popup: ['popup', v.nullish(nestedRecord(DtoTransactionRequestPopUp.fromJson), null)],
});

/** A started payout as the fleet server sends it. */
export class DtoTransactionRequest extends TransactionRequest.TransferObject {
  /** Fails when a key holds a value of another kind or a notice lacks one of its parts. */
  static fromJson(json: unknown): DtoTransactionRequest {
    return new DtoTransactionRequest(TransactionRequest.read(json));
  }

  /** Null when the reply names no transaction: such a payout can be neither confirmed nor asked about. */
  toEntity(): EntityTransactionRequest | null {
    const { transactionId } = this;
    if (transactionId === null) return null;
    return new EntityTransactionRequest({
      ...this,
      transactionId,
      popup: this.popup?.toEntity() ?? null,
    });
  }
}
