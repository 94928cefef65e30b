import { EntityCardsType } from '#/core/main/domain/entity/entity-cards-type';
import { integer, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const CardType = replyRecord({
  id: ['id', integer],
  name: ['name', text],
  title: ['title', text],
});

/** A kind of payout account as the fleet server sends it. */
export class DtoCardType extends CardType.TransferObject {
  /** Fails when the id, name or title is missing or of another kind. */
  static fromJson(json: unknown): DtoCardType {
    return new DtoCardType(CardType.read(json));
  }

  toEntity(): EntityCardsType {
    return new EntityCardsType({ ...this });
  }
}
