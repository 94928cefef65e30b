import { describe, expect, it } from 'vitest';
import { HelperCurrency } from './helper-currency';

// Compare by code points, so a U+0020 where U+00A0 belongs (or the reverse) shows in the diff.
const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

describe('HelperCurrency.formatNumberToCurrency', () => {
  it.each([
    // whole amounts: no decimals; U+00A0 inside the number, U+0020 before the symbol
    [1500, 'RUB', '1\u00A0500 ₽'],
    [100, 'RUB', '100 ₽'],
    [999, 'RUB', '999 ₽'],
    [1_000_000, 'RUB', '1\u00A0000\u00A0000 ₽'],
    [1e12, 'RUB', '1\u00A0000\u00A0000\u00A0000\u00A0000 ₽'],
    // one and two decimals, decimal comma
    [1234.5, 'KZT', '1\u00A0234,5 ₸'],
    [100.5, 'RUB', '100,5 ₽'],
    [100.456, 'RUB', '100,46 ₽'],
    [1234567.89, 'BYN', '1\u00A0234\u00A0567,89 руб.'],
    // x.xx5 rounds half away from zero on the decimal form (toFixed would give 1.00 and 2.67)
    [1.005, 'RUB', '1,01 ₽'],
    [2.675, 'RUB', '2,68 ₽'],
    [0.125, 'RUB', '0,13 ₽'],
    [-1.005, 'RUB', '-1,01 ₽'],
    // a fraction keeps at least one decimal, even when it rounds to a whole number or to zero
    [100.999, 'RUB', '101,0 ₽'],
    [0.004, 'RUB', '0,0 ₽'],
    // zero, whatever its sign
    [0, 'BON', '0 Б'],
    [-0, 'RUB', '0 ₽'],
    // negative amounts
    [-1500, 'RUB', '-1\u00A0500 ₽'],
    [-1500.5, 'KZT', '-1\u00A0500,5 ₸'],
    // an unknown or missing code leaves the trailing space
    [1500, 'USD', '1\u00A0500 '],
    [1500, 'rub', '1\u00A0500 '],
    [1500, '', '1\u00A0500 '],
    [1500, null, '1\u00A0500 '],
    [1500, undefined, '1\u00A0500 '],
    [0, 'USD', '0 '],
    // a key of Object.prototype is no currency
    [1500, 'constructor', '1\u00A0500 '],
    // a missing amount is the empty text, not zero
    [null, 'RUB', ''],
    [undefined, 'RUB', ''],
    [Number.NaN, 'RUB', ''],
    [Number.POSITIVE_INFINITY, 'RUB', ''],
  ])('%s %s → %j', (amount, code, expected) => {
    expect(codePoints(HelperCurrency.formatNumberToCurrency(amount, code))).toEqual(
      codePoints(expected),
    );
  });
});

describe('HelperCurrency.formatNumberToLikeCurrencySpaces', () => {
  it.each([
    [1500, '1\u00A0500'],
    [1234567, '1\u00A0234\u00A0567'],
    [1500.5, '1\u00A0501'],
    [1500.4, '1\u00A0500'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1500, '-1\u00A0500'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s → %j', (amount, expected) => {
    expect(codePoints(HelperCurrency.formatNumberToLikeCurrencySpaces(amount))).toEqual(
      codePoints(expected),
    );
  });
});
