/*
 * Checks the text helpers behind operation rows and the details sheet with tables of inputs and
 * expected results. The helpers are called directly and share no state, so a new case is just
 * another row.
 */
import { describe, expect, it } from 'vitest';
import {
  getColorBalance,
  getDouble,
  getTypeOperation,
  joinEndedWord,
  OperationColors,
  payoutWayLogoPath,
  receiptKeyOf,
  statusColorOf,
  transactionNumberText,
} from '#/features/operations/operation-texts';

/**
 * A no-break space, named because in the source it looks like an ordinary blank.
 */
const N = '\u00A0';

describe('the number behind an amount', () => {
  // What cannot be read must be null and not 0, since '0 ₽' is a real zero. JavaScript's own
  // `Number` would turn '' into 0, true into 1, '0x10' into 16 and '1e999' into infinity; here all
  // four are null.
  it.each<[unknown, number | null]>([
    [1500, 1500],
    [-12.5, -12.5],
    [`1${N}500 ₽`, 1500],
    ['-200 ₸', -200],
    ['-12,5 руб.', -12.5],
    ['0 ₽', 0],
    [`1${N}500,5 ₽`, 1500.5],
    ['50 Б', 50],
    // An amount without a symbol ends with the blank before it.
    ['1500 ', 1500],
    [' -3.25', -3.25],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['Infinity', null],
    ['1e999', null],
    ['', null],
    ['₽', null],
    ['abc ₽', null],
    ['0x10', null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(getDouble(value)).toBe(expected);
  });
});

describe('the type and colour of a row', () => {
  // The stem lacks an ending, which `joinEndedWord` adds to the first word even when another
  // follows. A card text containing the commission word decides the type whatever the sign, while
  // the colour follows the amount alone: 30 is typed as a commission yet coloured as credit.
  it.each<[number, string | null, string, string, number]>([
    [1500, null, 'Зачислени', 'Зачисление', OperationColors.credit],
    [-200, 'Сбербанк *1234', 'Списани', 'Списание', OperationColors.debit],
    // Nothing in is not money in.
    [0, null, 'Списани', 'Списание', OperationColors.debit],
    [-30, 'Комиссия', 'Списани комиссии', 'Списание комиссии', OperationColors.debit],
    [
      30,
      'Возврат: Комиссия банка',
      'Списани комиссии',
      'Списание комиссии',
      OperationColors.credit,
    ],
  ])('%d with the card %j: %s, shown %s', (amount, card, stem, shown, colour) => {
    expect(getTypeOperation(amount, card)).toBe(stem);
    expect(joinEndedWord(stem)).toBe(shown);
    expect(getColorBalance(amount)).toBe(colour);
  });
});

describe('the details sheet', () => {
  // The final flag outranks the status: 60 is still pending while the flag is false or null. Once
  // final, a missing status counts as success.
  it.each<[boolean | null, number | null, number]>([
    [true, 60, OperationColors.credit],
    [true, null, OperationColors.credit],
    [true, 45, OperationColors.failed],
    [false, 60, OperationColors.pending],
    [null, 60, OperationColors.pending],
  ])('final %j with status %j has the status colour %s', (final, status, colour) => {
    expect(statusColorOf(final, status)).toBe(colour);
  });

  // Latin letters and digits stay; Cyrillic, signs and blanks go. A description with nothing left
  // gives an empty key.
  it.each<[string | null, string]>([
    ['Вывод средств №42', '42'],
    ['Payout #A7-b9', 'PayoutA7b9'],
    ['Вознаграждение', ''],
    [null, ''],
  ])('the description %j gives the receipt key %j', (description, key) => {
    expect(receiptKeyOf(description)).toBe(key);
  });

  // An unlisted way (9) and a missing one share the logo of way 1.
  it.each<[number | null, string]>([
    [1, '/img/qiwi_card.png'],
    [2, '/img/bank_card.png'],
    [3, '/img/qiwi_card.png'],
    [4, '/img/sbp_card.png'],
    [5, '/img/individual_card.png'],
    [9, '/img/qiwi_card.png'],
    [null, '/img/qiwi_card.png'],
  ])('the payout way %j has the logo %s', (type, path) => {
    expect(payoutWayLogoPath(type)).toBe(path);
  });

  // An unknown country gets the same wording as country 3. Without a number the text is empty, not
  // a bare label.
  it.each<[string | null, number | null, string]>([
    ['QW-777', 2, '№ транзакции: QW-777'],
    ['QW-777', 3, '№ транзакции в КИВИ: QW-777'],
    ['QW-777', null, '№ транзакции в КИВИ: QW-777'],
    ['', 2, ''],
    [null, 2, ''],
  ])('the transaction number %j in country %j reads %j', (number, country, text) => {
    expect(transactionNumberText(number, country)).toBe(text);
  });
});
