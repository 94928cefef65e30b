import { PayoutAccountType } from '#/utils/helper-card';

// Types 1 and 3 and any type this app does not know share the wallet picture.
const LOGO_PATHS: ReadonlyMap<number, string> = new Map([
  [PayoutAccountType.bankCard, '/img/bank_card.png'],
  [PayoutAccountType.sbp, '/img/sbp_card.png'],
  [PayoutAccountType.settlementAccount, '/img/individual_card.png'],
]);

/** The path of a payout account type's logo; `InteractorCards.getLogoUrl` makes it an address. */
export function cardLogoPath(typeCardId: number | null | undefined): string {
  return LOGO_PATHS.get(typeCardId ?? 0) ?? '/img/qiwi_card.png';
}
