import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  HelperMaskFormatter,
  type MaskFormatter,
  PhoneMaskFormatter,
} from './helper-mask-formatter';

const helper = new HelperMaskFormatter();

const masks: [string, MaskFormatter][] = [
  ['passport', helper.maskFormatterPassport],
  ['division code', helper.maskFormatterDivisionCode],
  ['phone', helper.maskFormatterPhoneRu()],
  ['national phone', new PhoneMaskFormatter('##########')],
  ['SNILS', helper.maskFormatterSnils()],
  ['date', helper.maskFormatterDate()],
];

const byName = new Map(masks);

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// The digits a formatter placed on the mask's "#" places, in order.
const placedDigits = (mask: string, masked: string) =>
  [...masked].filter((_, index) => mask[index] === '#').join('');

const isSubsequence = (part: string, whole: string) => {
  let at = 0;
  for (const char of whole) if (char === part[at]) at++;
  return at === part.length;
};

describe('HelperMaskFormatter masks', () => {
  it.each([
    ['passport', '1234567890', '1234 567890'],
    ['passport', '1234', '1234'],
    ['passport', '12345', '1234 5'],
    ['passport', '12345678901', '1234 567890'],
    ['passport', '12 34 56-78 90', '1234 567890'],
    ['passport', 'серия 45', '45'],
    ['division code', '770001', '770-001'],
    ['division code', '770', '770'],
    ['division code', '7700012', '770-001'],
    ['SNILS', '12345678901', '123-456-789 01'],
    ['SNILS', '1234567890', '123-456-789 0'],
    ['SNILS', '123456789012', '123-456-789 01'],
    ['date', '01032024', '01.03.2024'],
    ['date', '010', '01.0'],
    ['date', '01/03/2024', '01.03.2024'],
    ['date', '010320245', '01.03.2024'],
    ['phone', '9', '+7 (9'],
    ['phone', '916', '+7 (916'],
    ['phone', '9161', '+7 (916) 1'],
    ['phone', '9161234567', '+7 (916) 123-45-67'],
    // at most ten digits after the fixed "+7"
    ['phone', '91612345678', '+7 (916) 123-45-67'],
    // a first key 7 is a digit of the number, not the mask's own 7
    ['phone', '7', '+7 (7'],
    ['phone', '7011234567', '+7 (701) 123-45-67'],
    // a raw number with its country code
    ['phone', '79161234567', '+7 (916) 123-45-67'],
    ['phone', '+79161234567', '+7 (916) 123-45-67'],
    // what the field showed plus one key
    ['phone', '+7 (916) 12', '+7 (916) 12'],
    ['phone', '+7 (70', '+7 (70'],
    ['phone', '+7 (916) 123-45-670', '+7 (916) 123-45-67'],
    // deleting the last digit leaves no dangling mask characters
    ['phone', '+7 (', ''],
    ['phone', '+7 (916) 1', '+7 (916) 1'],
    ['phone', '+7 (916) ', '+7 (916'],
    ['phone', 'abc', ''],
    ['phone', '', ''],
  ])('%s: %j → %j', (name, typed, shown) => {
    expect(byName.get(name)!.format(typed)).toBe(shown);
  });

  it.each([
    ['maskFormatterPhoneRu', '79161234567', '+7 (916) 123-45-67'],
    ['maskFormatterPhoneRu', '9161234567', '+7 (916) 123-45-67'],
    ['maskFormatterPhoneRu', null, ''],
    ['maskFormatterPhoneRu', undefined, ''],
    ['maskFormatterSnils', '12345678901', '123-456-789 01'],
  ] as const)('%s(%j) shows %j', (method, initial, shown) => {
    expect(helper[method](initial).maskedText).toBe(shown);
  });

  it('leaves an e-mail as typed', () => {
    const typed = ' Ivan.Petrov+1@Mail.ru,(x) ';
    expect(helper.maskFormatterEmail.format(typed)).toBe(typed);
  });

  // Keys a driver can type or paste into a masked field: digits, the masks' own characters, junk.
  const typedText = fc.string({ unit: fc.constantFrom(...'0123456789789+7 ()-./a') });

  it.each(masks)('%s: is idempotent and never longer than its mask', (_, formatter) => {
    const mask = formatter.mask!;
    fc.assert(
      fc.property(typedText, (typed) => {
        const shown = formatter.format(typed);
        expect(formatter.format(shown)).toBe(shown);
        expect(shown.length).toBeLessThanOrEqual(mask.length);
        expect(isSubsequence(placedDigits(mask, shown), digitsOf(typed))).toBe(true);
      }),
    );
  });

  it.each(masks.filter(([name]) => !name.includes('phone')))(
    '%s: places the first typed digits in order',
    (_, formatter) => {
      const mask = formatter.mask!;
      const places = [...mask].filter((char) => char === '#').length;
      fc.assert(
        fc.property(typedText, (typed) => {
          const shown = formatter.format(typed);
          expect(placedDigits(mask, shown)).toBe(digitsOf(typed).slice(0, places));
        }),
      );
    },
  );
});

describe('PhoneMaskFormatter: a number pasted or typed with its prefix', () => {
  const national = new PhoneMaskFormatter('##########');
  const withPlus7 = helper.maskFormatterPhoneRu();

  it.each([
    // Eleven digits led by 7 or 8: the leading digit is the prefix, not the number's own.
    ['+7 (999) 000-00-01', '9990000001', '+7 (999) 000-00-01'],
    ['+79990000001', '9990000001', '+7 (999) 000-00-01'],
    ['89990000001', '9990000001', '+7 (999) 000-00-01'],
    ['8 999 000 00 01', '9990000001', '+7 (999) 000-00-01'],
    ['8 (999) 000-00-01', '9990000001', '+7 (999) 000-00-01'],
    ['8-999-000-00-01', '9990000001', '+7 (999) 000-00-01'],
    [' +7 999 000-00-01', '9990000001', '+7 (999) 000-00-01'],
    ['7 701 123 45 67', '7011234567', '+7 (701) 123-45-67'],
    // Ten digits are the number as typed, whatever they begin with.
    ['8121234567', '8121234567', '+7 (812) 123-45-67'],
    ['7011234567', '7011234567', '+7 (701) 123-45-67'],
    ['(999) 000-00-01', '9990000001', '+7 (999) 000-00-01'],
    // Eleven digits led by another digit: the first ten, as before.
    ['99900000012', '9990000001', '+7 (999) 000-00-01'],
    // Twelve digits or more: no prefix is guessed.
    ['+7 999 000 00 01 2', '7999000000', '+7 (999) 000-00-01'],
  ])('%j → %j, and %j under "+7"', (pasted, digits, shown) => {
    expect(national.format(pasted)).toBe(digits);
    expect(withPlus7.format(pasted)).toBe(shown);
  });

  // A number as drivers paste it: a prefix or none, then ten digits with separators anywhere.
  const pastedNumber = fc
    .tuple(
      fc.constantFrom('', '+7', '8', '7', ' +7 ', '8 '),
      fc.array(fc.tuple(fc.constantFrom(' ', '', '-', ' (', ') ', '('), fc.nat(9)), {
        minLength: 10,
        maxLength: 10,
      }),
    )
    .map(([prefix, parts]) => ({
      pasted: prefix + parts.map(([separator, digit]) => separator + digit).join(''),
      digits: parts.map(([, digit]) => digit).join(''),
    }));

  it('keeps the ten digits of any pasted number, prefixed or not', () => {
    fc.assert(
      fc.property(pastedNumber, ({ pasted, digits }) => {
        expect(national.format(pasted)).toBe(digits);
        expect(withPlus7.format(pasted)).toBe(withPlus7.format(digits));
        expect(withPlus7.format(withPlus7.format(pasted))).toBe(withPlus7.format(pasted));
      }),
    );
  });

  it.each([
    ['9990000001', true],
    ['999000000', false],
    // Perhaps a prefix and nine digits so far: an eleventh may still come.
    ['8999000000', false],
    ['7999000000', false],
  ])('%j is a complete number: %s', (text, whole) => {
    expect(national.isComplete(text)).toBe(whole);
  });
});
