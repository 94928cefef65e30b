/*
 * Checks what the questionnaire makes of typed text: the form sent to the lender and the message
 * shown when a field is refused. Date conversion comes first, then the past-date validators built
 * on it, then the masks, the functions that take masked text apart, and the validators that read
 * it. The same samples, such as "4510 123456", serve as a mask's output and as later input, so the
 * formats have to agree across these steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lenderPhone,
  maskedProfilePhone,
  passportParts,
  snilsDigits,
} from '#/features/credit/credit_new/questionnaire-answers';
import { questionnaireValidators as check } from '#/features/credit/credit_new/questionnaire-validators';
import { updateDate } from '#/features/credit/credit_new/update-date';
import { HelperMaskFormatter } from '#/utils/helper-mask-formatter';

describe('updateDate', () => {
  it.each([
    ['15.05.1990', '1990-05-15'],
    ['29.02.2024', '2024-02-29'],
    ['01.01.0099', '0099-01-01'],
    // Each of these would be carried over the calendar into another day.
    ['31.02.2023', null],
    ['29.02.2023', null],
    ['00.01.2000', null],
    ['15.13.2000', null],
    ['15.00.2000', null],
    // A partial text, as the mask lets the driver leave it.
    ['15.05', null],
    ['', null],
  ])('"%s" is sent as %s', (text, sent) => {
    expect(updateDate(text)).toBe(sent);
  });
});

describe('the dates of the past', () => {
  // The time has no zone, so it is read as local, and the validator formats today in local time
  // too. Today is therefore 2024-05-15 whatever zone the tests run in.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-15T12:00:00') }));
  afterEach(() => vi.useRealTimers());

  // The comparison is between "yyyy-MM-dd" strings: "2024-05-16" sorts after "2024-05-15" and is
  // refused, while today itself passes. 31.02.2023 lies in the past but still gets the message,
  // because updateDate returns null for it.
  it.each([
    ['15.05.2024', null],
    ['16.05.2024', 'Введите дату рождения'],
    ['31.02.2023', 'Введите дату рождения'],
    ['15.05.1990', null],
  ])('a birth date "%s" gives %s', (text, message) => {
    expect(check.birthday(text)).toBe(message);
  });

  // Under the faked clock 2030 stays in the future; with the real one this case would start
  // failing when that day came.
  it('an issue date in the future gives the field message', () => {
    expect(check.passportDate('01.01.2030')).toBe('Не заполнено одно из обязательных полей!');
  });
});

describe('the masked fields', () => {
  const masks = new HelperMaskFormatter();
  // The first column only names the case. Bare digits go in, and the separators come from the
  // mask, as does the phone's "+7", so ten digits are typed there.
  it.each([
    ['passport', masks.maskFormatterPassport, '4510123456', '4510 123456'],
    ['SNILS', masks.maskFormatterSnils(), '12345678901', '123-456-789 01'],
    ['phone', masks.maskFormatterPhoneRu(), '9123456789', '+7 (912) 345-67-89'],
    ['date', masks.maskFormatterDate(), '15051990', '15.05.1990'],
    ['division code', masks.maskFormatterDivisionCode, '770001', '770-001'],
  ])('the %s mask shows %s as %s', (_, mask, typed, shown) => {
    expect(mask.format(typed)).toBe(shown);
  });

  it('sends the passport, the phone and the SNILS in the lender forms', () => {
    expect(passportParts('4510 123456')).toEqual({ series: '4510', number: '123456' });
    expect(lenderPhone('+7 (912) 345-67-89')).toBe('+79123456789');
    expect(snilsDigits('123-456-789 01')).toBe('12345678901');
    expect(maskedProfilePhone('9990000001')).toBe('+7 (999) 000-00-01');
  });

  // The validators count digits, not characters: "4510 12345" has nine of the ten needed. Income
  // takes no mask, so the space in "50 000" fails its pattern, while "50000.5" passes with one
  // decimal.
  it.each([
    ['passport', '4510 12345', 'Проверьте серию и номер', check.passport],
    ['passport', '4510 123456', null, check.passport],
    ['SNILS', '123-456-789 0', 'Введите СНИЛС', check.snils],
    ['SNILS', '123-456-789 01', null, check.snils],
    ['phone', '+7 (912) 345-67-8', 'Не заполнено одно из обязательных полей!', check.phone],
    ['phone', '', 'Не заполнено одно из обязательных полей!', check.phone],
    ['phone', '+7 (912) 345-67-89', null, check.phone],
    ['e-mail', '', 'Введите почту', check.email],
    ['e-mail', 'ivan@mail', 'Неверный email', check.email],
    ['e-mail', 'ivan@mail.ru', null, check.email],
    ['income', '', 'Введите доход', check.income],
    ['income', '50 000', 'Введите доход', check.income],
    ['income', 'много', 'Введите доход', check.income],
    ['income', '50000.5', null, check.income],
  ])('the %s check of "%s" gives %s', (_, text, message, validate) => {
    expect(validate(text)).toBe(message);
  });
});
