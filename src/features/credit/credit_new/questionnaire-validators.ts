import { REQUIRED_FIELD_MESSAGE } from '#/base/form/required-field';
import { digitCount, phoneDigits } from '#/features/credit/credit_new/questionnaire-answers';
import { pastDateValidator } from '#/features/credit/credit_new/update-date';
import { validateEmail } from '#/features/email/email-validator';

type Validator = (text: string) => string | null;

const filled =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

// A masked text passes only complete: the checks of the lender's side count the digits.
const digits =
  (count: number, message: string): Validator =>
  (text) =>
    digitCount(text) === count ? null : message;

const MONEY = /^\d+(?:[.,]\d{1,2})?$/;

/** The checks of the questionnaire's text fields, each with the field's own message. */
export const questionnaireValidators = {
  required: filled(REQUIRED_FIELD_MESSAGE),
  birthday: pastDateValidator('Введите дату рождения'),
  passportDate: pastDateValidator(REQUIRED_FIELD_MESSAGE),
  passport: digits(10, 'Проверьте серию и номер'),
  snils: digits(11, 'Введите СНИЛС'),
  phone: ((text) => (phoneDigits(text).length === 10 ? null : REQUIRED_FIELD_MESSAGE)) as Validator,
  email: ((text) => (text === '' ? 'Введите почту' : validateEmail(text))) as Validator,
  income: ((text) => (MONEY.test(text) ? null : 'Введите доход')) as Validator,
  companyName: filled('Введите название компании'),
};
