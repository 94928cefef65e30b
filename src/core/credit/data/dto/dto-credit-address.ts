import {
  CREDIT_ADDRESS_KEYS,
  EntityCreditAddress,
} from '#/core/credit/domain/entity/entity-credit-address';
import type { JsonObject } from '#/core/network/api-response';
import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/** A field table whose JSON keys are the fields' own names, each a text or null. */
export function textsByOwnName<K extends string>(keys: readonly K[]) {
  return Object.fromEntries(keys.map((key) => [key, [key, optionalText] as const])) as {
    readonly [P in K]: readonly [P, typeof optionalText];
  };
}

const Address = replyRecord(textsByOwnName(CREDIT_ADDRESS_KEYS));

/** An address in the lender's format: always all eighteen keys, null where a part is absent. */
export class DtoCreditAddress extends Address.TransferObject {
  static fromJson(json: unknown): DtoCreditAddress {
    return new DtoCreditAddress(Address.read(json));
  }

  /** No address gives the object of eighteen nulls. */
  static fromEntity(address: EntityCreditAddress | null): DtoCreditAddress {
    const parts = CREDIT_ADDRESS_KEYS.map((key) => [key, address?.[key] ?? null]);
    return new DtoCreditAddress(Object.fromEntries(parts) as EntityCreditAddress);
  }

  toJson(): JsonObject {
    return Object.fromEntries(CREDIT_ADDRESS_KEYS.map((key) => [key, this[key]]));
  }

  toEntity(): EntityCreditAddress {
    return new EntityCreditAddress(this);
  }
}
