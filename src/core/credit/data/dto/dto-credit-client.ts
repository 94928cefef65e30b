import * as v from 'valibot';
import { DtoCreditAddress, textsByOwnName } from '#/core/credit/data/dto/dto-credit-address';
import {
  CREDIT_CLIENT_TEXT_KEYS,
  EntityCreditClient,
} from '#/core/credit/domain/entity/entity-credit-client';
import type { JsonObject } from '#/core/network/api-response';
import { nestedRecord } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const optionalAddress = v.nullish(nestedRecord(DtoCreditAddress.fromJson), null);

const Client = replyRecord({
  ...textsByOwnName(CREDIT_CLIENT_TEXT_KEYS),
  legalAddress: ['legalAddress', optionalAddress],
  factAddress: ['factAddress', optionalAddress],
});

/** The client data in the lender's format. */
export class DtoCreditClient extends Client.TransferObject {
  static fromJson(json: unknown): DtoCreditClient {
    return new DtoCreditClient(Client.read(json));
  }

  /** Both addresses are always objects, of nulls before the address page is done. */
  static fromEntity(client: EntityCreditClient): DtoCreditClient {
    return new DtoCreditClient({
      ...client,
      legalAddress: DtoCreditAddress.fromEntity(client.legalAddress),
      factAddress: DtoCreditAddress.fromEntity(client.factAddress),
    });
  }

  /** Every key, in the format's order; an absent answer is written as null, never left out. */
  toJson(): JsonObject {
    return {
      ...Object.fromEntries(CREDIT_CLIENT_TEXT_KEYS.map((key) => [key, this[key]])),
      legalAddress: (this.legalAddress ?? DtoCreditAddress.fromEntity(null)).toJson(),
      factAddress: (this.factAddress ?? DtoCreditAddress.fromEntity(null)).toJson(),
    };
  }

  toEntity(): EntityCreditClient {
    return new EntityCreditClient({
      ...this,
      legalAddress: this.legalAddress?.toEntity() ?? null,
      factAddress: this.factAddress?.toEntity() ?? null,
    });
  }
}
