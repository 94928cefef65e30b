import { DtoButtons } from '#/core/main/data/dto/dto-buttons';
import { DtoPopUpItem } from '#/core/main/data/dto/dto-pop-up-item';
import { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import { nestedRecord, recordList, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const PopUp = replyRecord({
  buttons: ['buttons', nestedRecord(DtoButtons.fromJson)],
  title: ['title', text],
  items: ['items', recordList(DtoPopUpItem.fromJson)],
});

/** A payout notice as the fleet server sends it. */
export class DtoTransactionRequestPopUp extends PopUp.TransferObject {
  /** Fails when the buttons, the title or the list of items is missing or of another kind. */
  static fromJson(json: unknown): DtoTransactionRequestPopUp {
    return new DtoTransactionRequestPopUp(PopUp.read(json));
  }

  toEntity(): EntityTransactionRequestPopUp {
    return new EntityTransactionRequestPopUp({
      buttons: this.buttons.toEntity(),
      title: this.title,
      items: this.items.map((item) => item.toEntity()),
    });
  }
}
