import { EntityPopUpItem } from '#/core/main/domain/entity/entity-pop-up-item';
import { text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const PopUpItem = replyRecord({
  type: ['type', text],
  value: ['value', text],
});

/** One paragraph of a payout notice as the fleet server sends it. */
export class DtoPopUpItem extends PopUpItem.TransferObject {
  /** Fails when the type or value is missing or not a text. */
  static fromJson(json: unknown): DtoPopUpItem {
    return new DtoPopUpItem(PopUpItem.read(json));
  }

  toEntity(): EntityPopUpItem {
    return new EntityPopUpItem({ ...this });
  }
}
