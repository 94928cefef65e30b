/*
 * Reads the commission reply into a transfer object and turns it into the domain entity.
 */
import { EntityDepositCommission } from '#/core/deposit/domain/entity/entity-deposit-commission';
import { optionalAmount } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Each entry pairs a field with its JSON key and reader. The field names must match the entity's,
 * whose constructor copies them over by name.
 */
const DepositCommission = replyRecord({
  commission: ['commission', optionalAmount],
  commissionOut: ['commission_out', optionalAmount],
  summ: ['summ', optionalAmount],
});

/** The commission of a pay-in amount; every key may be missing. */
export class DtoDepositCommission extends DepositCommission.TransferObject {
  static fromJson(json: unknown): DtoDepositCommission {
    return new DtoDepositCommission(DepositCommission.read(json));
  }

  toEntity(): EntityDepositCommission {
    return new EntityDepositCommission(this);
  }
}
