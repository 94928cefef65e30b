/*
 * Renders the payout summary from ready-made texts and compares its rows with the expected label
 * and value pairs. The cases spread their changes over one shared `SUMMARY`, so each names only
 * what differs. The whole list is compared in order, so a missing, extra or moved row fails.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CashOutInfo, type CashOutInfoProps } from '#/features/cashout/views/cash-out-info';

afterEach(cleanup);

const N = '\u00A0';

const SUMMARY: CashOutInfoProps = {
  resultSumm: `1${N}030 ₽`,
  commission: '30 ₽',
  currentSummInfo: `1${N}000 ₽`,
  retirement: '500 ₽',
  isResult: false,
};

/** The summary's rows as label → value, in order. */
function rows(): [string, string][] {
  // The first child is taken as the label and the last as the value, so anything drawn between
  // them is ignored; a row with a single child would give the same text twice.
  return [...screen.getByTestId('cash-out-info').children].map((row) => [
    row.firstElementChild?.textContent ?? '',
    row.lastElementChild?.textContent ?? '',
  ]);
}

describe('CashOutInfo', () => {
  it.each([
    [
      'a payout to come, without a bank commission',
      SUMMARY,
      [
        ['Спишется с баланса', `1${N}030 ₽`],
        ['Комиссия', '30 ₽'],
        ['Поступит на карту', `1${N}000 ₽`],
        ['Неснижаемый остаток', '500 ₽'],
      ],
    ],
    [
      'a payout done, with the bank commission last',
      {
        ...SUMMARY,
        isResult: true,
        currentSummInfo: '98,5 руб.',
        commissionBankRB: '1,5 руб.',
      },
      [
        ['Списалось с баланса', `1${N}030 ₽`],
        ['Комиссия', '30 ₽'],
        ['Поступит на карту', '98,5 руб.'],
        ['Неснижаемый остаток', '500 ₽'],
        ['Комиссия банка', '1,5 руб.'],
      ],
    ],
    [
      'no bank commission row for an empty one, and empty values for missing ones',
      { ...SUMMARY, commission: null, retirement: null, commissionBankRB: '' },
      [
        ['Спишется с баланса', `1${N}030 ₽`],
        ['Комиссия', ''],
        ['Поступит на карту', `1${N}000 ₽`],
        ['Неснижаемый остаток', ''],
      ],
    ],
  ] as const)('shows %s', (_, props, expected) => {
    render(<CashOutInfo {...props} />);
    expect(rows()).toEqual(expected);
  });
});
