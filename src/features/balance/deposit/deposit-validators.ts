import { validateEmail } from '#/features/email/email-validator';
import { amountRefusal, readAmount } from '#/utils/read-amount';

const DEPOSIT_TEXTS = {
  amountEmpty: 'Заполните сумму для пополнения',
  amountNotPositive: 'Введенная сумма не может быть меньше нуля',
} as const;

/** The amount field's check: an amount above zero, in the form the service takes. */
export function validateDepositAmount(text: string): string | null {
  return amountRefusal(readAmount(text), {
    empty: DEPOSIT_TEXTS.amountEmpty,
    notPositive: DEPOSIT_TEXTS.amountNotPositive,
  });
}

/** The receipt's address takes the app's one e-mail check. */
export const validateDepositEmail = validateEmail;
