import type { EntityCreditOffer } from '#/core/credit/domain/entity/entity-credit-offer';
import { HelperCurrency } from '#/utils/helper-currency';

/** "1 500 ₽ - 30 000 ₽"; a missing end shows as nothing. */
export function offerAmountRange(offer: EntityCreditOffer, currency: string | null): string {
  const from = HelperCurrency.formatNumberToCurrency(offer.minCost, currency);
  const to = HelperCurrency.formatNumberToCurrency(offer.maxCost, currency);
  return `${from} - ${to}`;
}

/** "7 - 30 дн"; a missing end shows as nothing rather than "null". */
export function offerTermRange(offer: EntityCreditOffer): string {
  return `${offer.minDays ?? ''} - ${offer.maxDays ?? ''} дн`;
}
