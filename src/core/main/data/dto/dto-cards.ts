import { EntityCards } from '#/core/main/domain/entity/entity-cards';
import { optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Cards = replyRecord({
  active: ['active', optionalInteger],
  bankTitle: ['bank_title', optionalText],
  deleted: ['deleted', optionalInteger],
  driverId: ['driver_id', optionalInteger],
  id: ['id', optionalInteger],
  name: ['name', optionalText],
  number: ['number', optionalText],
  numberCard: ['number_card', optionalText],
  typeCardId: ['type_card_id', optionalInteger],
});

/** One payout account as the fleet server sends it. */
export class DtoCards extends Cards.TransferObject {
  /** Fails when a key holds a value of another kind. */
  static fromJson(json: unknown): DtoCards {
    return new DtoCards(Cards.read(json));
  }

  /** The server's "number" goes no further than here. */
  toEntity(): EntityCards {
    const { number, ...kept } = this;
    return new EntityCards(kept);
  }
}
