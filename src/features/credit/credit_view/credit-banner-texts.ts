import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import { dayMonthDueDate } from '#/features/credit/credit-dates';
import { HelperCurrency } from '#/utils/helper-currency';

/** What the banner says of the first organization, and which way a tap on it leads. */
export interface CreditBannerTexts {
  readonly title: string;
  readonly description: string;
  /** A loan runs ("ACTIVE" or "PROCESSING"): the banner opens the repayment. */
  readonly isNeedToPay: boolean;
  /** The loan is overdue ("EXPIRED"): a red banner that opens the repayment. */
  readonly isExpired: boolean;
}

const PAY_TITLE = 'Погасите займ';

type BannerOrganization = Pick<
  EntityCreditOrganization,
  'bannerTextFirst' | 'maxCreditAmount' | 'maxCreditPeriod' | 'creditData'
>;

/**
 * A running loan asks for its payment ("5 000 ₽ до 15.05", the amount alone without a readable due
 * date); otherwise the offer ("До 30 000 ₽ на 30 дней", without the term when none is given).
 */
export function creditBannerTexts(
  organization: BannerOrganization,
  currency: string | null,
): CreditBannerTexts {
  const status = organization.creditData?.creditStatus ?? null;
  const isExpired = status === 'EXPIRED';
  const isNeedToPay = !isExpired && (status === 'ACTIVE' || status === 'PROCESSING');
  if (isExpired || isNeedToPay) {
    const amount = HelperCurrency.formatNumberToCurrency(
      organization.creditData?.amountToPay,
      currency,
    );
    const due = dayMonthDueDate(organization.creditData?.dueDate);
    return {
      title: PAY_TITLE,
      description: due === null ? amount : `${amount} до ${due}`,
      isNeedToPay,
      isExpired,
    };
  }
  const amount = HelperCurrency.formatNumberToCurrency(organization.maxCreditAmount, currency);
  const period = organization.maxCreditPeriod;
  return {
    title: organization.bannerTextFirst ?? '',
    description: period == null ? `До ${amount}` : `До ${amount} на ${period} дней`,
    isNeedToPay: false,
    isExpired: false,
  };
}
