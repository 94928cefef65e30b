import type { EntityButtons } from '#/core/main/domain/entity/entity-buttons';
import type { EntityPopUpItem } from '#/core/main/domain/entity/entity-pop-up-item';

/** A notice the server asks the driver to read before a payout goes on. */
export class EntityTransactionRequestPopUp {
  declare readonly buttons: EntityButtons;
  declare readonly title: string;
  declare readonly items: readonly EntityPopUpItem[];

  constructor(fields: EntityTransactionRequestPopUp) {
    Object.assign(this, fields);
  }
}
