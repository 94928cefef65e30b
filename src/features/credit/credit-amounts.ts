import { HelperCurrency } from '#/utils/helper-currency';
import { AMOUNT_FAULT_TEXTS, amountRefusal, readAmount } from '#/utils/read-amount';

export const CREDIT_AMOUNT_TEXTS = {
  wishEmpty: 'Не заполнено одно из обязательных полей!',
  noLimits: 'Произошла ошибка, повторите попытку позже!',
  belowMin: 'Сумма займа не может быть меньше ',
  aboveMax: 'Сумма займа не может быть больше ',
  repaymentEmpty: 'Введите сумму погашения!',
  repaymentNotPositive: 'Сумма погашения должна быть больше нуля',
} as const;

export interface CreditLimits {
  readonly minCreditAmount?: number | null;
  readonly maxCreditAmount?: number | null;
}

/**
 * The pre-calculator's check of the wished amount against the lender's limits, which are allowed
 * themselves. A text that is no amount is refused too (a decimal comma counts as the point).
 */
export function wishedAmountRefusal(
  text: string,
  limits: CreditLimits | null,
  currency: string | null | undefined,
): string | null {
  const reading = readAmount(text);
  if (!reading.ok && reading.fault === 'empty') return CREDIT_AMOUNT_TEXTS.wishEmpty;
  const min = limits?.minCreditAmount;
  const max = limits?.maxCreditAmount;
  if (min == null || max == null) return CREDIT_AMOUNT_TEXTS.noLimits;
  const belowMin =
    CREDIT_AMOUNT_TEXTS.belowMin + HelperCurrency.formatNumberToCurrency(min, currency);
  if (!reading.ok) {
    return reading.fault === 'negative' || reading.fault === 'empty'
      ? belowMin
      : AMOUNT_FAULT_TEXTS[reading.fault];
  }
  if (reading.amount < min) return belowMin;
  if (reading.amount > max) {
    return CREDIT_AMOUNT_TEXTS.aboveMax + HelperCurrency.formatNumberToCurrency(max, currency);
  }
  return null;
}

/** The repayment field's check: an amount above zero with at most two decimals. */
export function repaymentAmountRefusal(text: string): string | null {
  return amountRefusal(readAmount(text), {
    empty: CREDIT_AMOUNT_TEXTS.repaymentEmpty,
    notPositive: CREDIT_AMOUNT_TEXTS.repaymentNotPositive,
  });
}

/** The amount to send for a text that passed `repaymentAmountRefusal`; null for any other. */
export function repaymentAmount(text: string): number | null {
  const reading = readAmount(text);
  return reading.ok && reading.amount > 0 ? reading.amount : null;
}
