import { cardLogoPath } from '#/core/main/domain/entity/card-logo-path';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import { HelperCard, PayoutAccountType } from '#/utils/helper-card';

const DEFAULT_SUFFIX = ' - по умолчанию';

/**
 * An account as the lists show it: its name or its kind's name, its masked number (a settlement
 * account: its bank) with the default's suffix, and the address of its kind's logo.
 */
export async function toUiCard(
  card: EntityCards,
  getLogoUrl: (path: string) => Promise<string | null>,
): Promise<EntityUiCards> {
  const type = card.typeCardId;
  const numberCard = card.numberCard ?? '';
  const bankTitle = card.bankTitle ?? '';
  return new EntityUiCards({
    active: card.active,
    deleted: card.deleted,
    id: card.id,
    name: HelperCard.toCardName(card.name, type),
    number:
      type === PayoutAccountType.settlementAccount
        ? `${bankTitle}${card.active === 1 ? DEFAULT_SUFFIX : ''}`
        : HelperCard.toCardNumber(numberCard, type, card.active, true),
    numberCard,
    typeCardId: type,
    logo: await getLogoUrl(cardLogoPath(type)),
    bankTitle,
  });
}
