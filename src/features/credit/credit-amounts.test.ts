/*
 * Runs the credit amount checks over typed texts and compares the exact message, where null means
 * the text is accepted. The wished amount is held against the lender's limits, the repayment
 * amount against zero and the two-decimal rule. Each repayment text goes through both the reading
 * and the refusal, so a case yields either an amount or a message.
 */
import { describe, expect, it } from 'vitest';
import {
  repaymentAmount,
  repaymentAmountRefusal,
  wishedAmountRefusal,
} from '#/features/credit/credit-amounts';

const NBSP = '\u00A0';
const LIMITS = { minCreditAmount: 1500, maxCreditAmount: 30000 };

describe('the wished amount of the pre-calculator, limits 1 500 to 30 000', () => {
  // The limits are inclusive: 1500 and 30000 pass, 1499 and 30000.5 do not. A negative text gets
  // the minimum's message, as it lies below any positive limit.
  it.each<[string, string | null]>([
    ['', 'Не заполнено одно из обязательных полей!'],
    ['1499', `Сумма займа не может быть меньше 1${NBSP}500 ₽`],
    ['1500', null],
    ['5000', null],
    ['1500,5', null],
    ['30000', null],
    ['30000.5', `Сумма займа не может быть больше 30${NBSP}000 ₽`],
    ['0', `Сумма займа не может быть меньше 1${NBSP}500 ₽`],
    ['-5000', `Сумма займа не может быть меньше 1${NBSP}500 ₽`],
    // Texts that are no number pass the lender's check nowhere.
    ['abc', 'Введите сумму числом'],
    ['5000р', 'Введите сумму числом'],
    ['5000.123', 'Сумма может иметь не больше двух знаков после запятой'],
  ])('%j: %j', (text, message) => {
    expect(wishedAmountRefusal(text, LIMITS, 'RUB')).toBe(message);
  });

  it.each([
    { limits: null },
    { limits: { minCreditAmount: 1500 } },
    { limits: { maxCreditAmount: 30000, minCreditAmount: null } },
  ])('without both limits ($limits) every filled text is refused', ({ limits }) => {
    // 5000 would fit the usual limits, so the refusal comes from the missing one alone.
    expect(wishedAmountRefusal('5000', limits, 'RUB')).toBe(
      'Произошла ошибка, повторите попытку позже!',
    );
    // Emptiness is tested before the limits, so it keeps its own message even without them.
    expect(wishedAmountRefusal('', limits, 'RUB')).toBe('Не заполнено одно из обязательных полей!');
  });

  it('formats the limit in the driver currency', () => {
    // The currency changes the sign only; the limit of 1500 is not converted.
    expect(wishedAmountRefusal('100', LIMITS, 'KZT')).toBe(
      `Сумма займа не может быть меньше 1${NBSP}500 ₸`,
    );
  });
});

describe('the repayment amount', () => {
  it.each<[string, number | null, string | null]>([
    ['1500', 1500, null],
    ['1500,50', 1500.5, null],
    ['1500.5', 1500.5, null],
    ['0,07', 0.07, null],
    // Group spaces are typed by drivers and read as such.
    ['1 500', 1500, null],
    ['', null, 'Введите сумму погашения!'],
    ['0', null, 'Сумма погашения должна быть больше нуля'],
    ['0,00', null, 'Сумма погашения должна быть больше нуля'],
    ['-5', null, 'Сумма погашения должна быть больше нуля'],
    ['abc', null, 'Введите сумму числом'],
    ['15о0', null, 'Введите сумму числом'],
    ['1500,505', null, 'Сумма может иметь не больше двух знаков после запятой'],
  ])('%j sends %j (refusal %j)', (text, amount, refusal) => {
    expect(repaymentAmount(text)).toBe(amount);
    expect(repaymentAmountRefusal(text)).toBe(refusal);
  });
});
