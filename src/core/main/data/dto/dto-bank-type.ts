import { EntityBankType } from '#/core/main/domain/entity/entity-bank-type';
import { integer, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const BankType = replyRecord({
  code: ['code', text],
  id: ['id', integer],
  name: ['name', text],
});

/** An SBP bank as the fleet server sends it. */
export class DtoBankType extends BankType.TransferObject {
  /** Fails when the code, id or name is missing or of another kind. */
  static fromJson(json: unknown): DtoBankType {
    return new DtoBankType(BankType.read(json));
  }

  /** The bank's code stays here. */
  toEntity(): EntityBankType {
    const { code, ...kept } = this;
    return new EntityBankType(kept);
  }
}
