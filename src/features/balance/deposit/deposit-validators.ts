import { validateEmail } from '#/features/email/email-validator';
import { parseTypedAmount } from '#/utils/parse-typed-amount';

const DEPOSIT_TEXTS = {
  amountEmpty: 'Заполните сумму для пополнения',
  amountNotPositive: 'Введенная сумма не может быть меньше нуля',
} as const;

/**
 * The amount field's check. Text that is no number fails without a message: the field's holder
 * counts a validator that throws as invalid and shows nothing.
 */
export function validateDepositAmount(text: string): string | null {
  if (text === '') return DEPOSIT_TEXTS.amountEmpty;
  const amount = parseTypedAmount(text);
  if (amount === null) throw new Error('The amount is not a number');
  return amount <= 0 ? DEPOSIT_TEXTS.amountNotPositive : null;
}

/** The receipt's address takes the app's one e-mail check. */
export const validateDepositEmail = validateEmail;
