/*
 * Reads one dictionary entry, a description and its parameter, from JSON and converts it to the
 * domain entity.
 */
import { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Both texts are optional, so an entry may lack either one.
 */
const Entry = replyRecord({
  description: ['description', optionalText],
  parameter: ['parameter', optionalText],
});

export class DtoCreditDictionary extends Entry.TransferObject {
  static fromJson(json: unknown): DtoCreditDictionary {
    return new DtoCreditDictionary(Entry.read(json));
  }

  toEntity(): EntityCreditDictionary {
    return new EntityCreditDictionary(this);
  }
}
