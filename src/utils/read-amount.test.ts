/*
 * Runs two tables of texts through the amount readers and compares whole results. readAmount must
 * give the number with its canonical text, or one named fault; readDecimal must give a plain
 * number or null. Both rest on the same parser, so a change there can move rows in either table.
 */
import { describe, expect, it } from 'vitest';
import { type AmountFault, type AmountReading, readAmount, readDecimal } from '#/utils/read-amount';

const sent = (text: string, amount: number): AmountReading => ({ ok: true, amount, text });
const refused = (fault: AmountFault): AmountReading => ({ ok: false, fault });

describe('a typed amount', () => {
  // Trailing zeros go before the decimals are counted, so "100.500" passes as "100.5" while
  // "100.999" keeps three and is refused. The 401-digit row matches the pattern, yet Number()
  // makes it Infinity.
  it.each<[string, AmountReading]>([
    ['1000', sent('1000', 1000)],
    ['12,5', sent('12.5', 12.5)],
    ['5.', sent('5', 5)],
    ['.5', sent('0.5', 0.5)],
    ['00100', sent('100', 100)],
    ['100.50', sent('100.5', 100.5)],
    ['100.500', sent('100.5', 100.5)],
    ['0.05', sent('0.05', 0.05)],
    ['1 000,25', sent('1000.25', 1000.25)],
    ['\u00A012 000 ', sent('12000', 12000)],
    // Zero is an amount: each form refuses it by its own rule.
    ['0', sent('0', 0)],
    ['0,00', sent('0', 0)],
    ['', refused('empty')],
    ['   ', refused('empty')],
    ['-5', refused('negative')],
    ['+5', refused('notANumber')],
    ['100.999', refused('tooManyDecimals')],
    ['0.005', refused('tooManyDecimals')],
    ['1e5', refused('notANumber')],
    ['0x10', refused('notANumber')],
    ['Infinity', refused('notANumber')],
    ['1,2,3', refused('notANumber')],
    ['1.2.3', refused('notANumber')],
    ['.', refused('notANumber')],
    ['-', refused('notANumber')],
    ['12abc', refused('notANumber')],
    [`1${'0'.repeat(400)}`, refused('notANumber')],
  ])('%j reads as %j', (typed, reading) => {
    expect(readAmount(typed)).toEqual(reading);
  });
});

describe('a decimal the app wrote', () => {
  // Four decimals pass here, as the two-decimal limit belongs to readAmount alone.
  it.each<[string | null, number | null]>([
    ['30.0', 30],
    ['15.0075', 15.0075],
    ['98.5', 98.5],
    ['-1.5', -1.5],
    ['12,5', 12.5],
    ['', null],
    [null, null],
    ['1e5', null],
    ['Infinity', null],
  ])('%j is %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
