import { EntityButtons } from '#/core/main/domain/entity/entity-buttons';
import { text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Buttons = replyRecord({
  ok: ['ok', text],
  cancel: ['cancel', text],
});

/** The labels of a payout notice's buttons as the fleet server sends them. */
export class DtoButtons extends Buttons.TransferObject {
  /** Fails when a label is missing or not a text. */
  static fromJson(json: unknown): DtoButtons {
    return new DtoButtons(Buttons.read(json));
  }

  toEntity(): EntityButtons {
    return new EntityButtons({ ...this });
  }
}
