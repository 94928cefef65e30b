/*
 * Reads a question with its answer from the server's JSON and narrows it to the two texts the
 * entity takes.
 */
import { EntityCreditFaq } from '#/core/credit/domain/entity/entity-credit-faq';
import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const CreditFaq = replyRecord({
  uuid: ['uuid', optionalText],
  title: ['title', optionalText],
  description: ['description', optionalText],
});

/** One question of the reply's list; every key may be missing. */
export class DtoCreditFaq extends CreditFaq.TransferObject {
  static fromJson(json: unknown): DtoCreditFaq {
    return new DtoCreditFaq(CreditFaq.read(json));
  }

  toEntity(): EntityCreditFaq {
    // The uuid stops here: code that works with the entity cannot tell two questions with equal
    // texts apart.
    return new EntityCreditFaq({ description: this.description, title: this.title });
  }
}
