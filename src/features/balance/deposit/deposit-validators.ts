import { HelperMaskFormatter } from '#/utils/helper-mask-formatter';
import { amountRefusal, readAmount } from '#/utils/read-amount';

const DEPOSIT_TEXTS = {
  amountEmpty: 'Заполните сумму для пополнения',
  amountNotPositive: 'Введенная сумма не может быть меньше нуля',
  emailEmpty: 'Введите ваш email',
  emailInvalid: 'Неверный email',
} as const;

/** The amount field's check: an amount above zero, in the form the service takes. */
export function validateDepositAmount(text: string): string | null {
  return amountRefusal(readAmount(text), {
    empty: DEPOSIT_TEXTS.amountEmpty,
    notPositive: DEPOSIT_TEXTS.amountNotPositive,
  });
}

export function validateDepositEmail(text: string): string | null {
  if (text === '') return DEPOSIT_TEXTS.emailEmpty;
  return HelperMaskFormatter.emailPattern.test(text) ? null : DEPOSIT_TEXTS.emailInvalid;
}
