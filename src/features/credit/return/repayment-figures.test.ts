/*
 * Checks which titles and which amount repaymentFigures chooses, from the overdue flag and the
 * length of the payment schedule. The two amounts differ, 3000 and 9000, so the expected number
 * also tells which field was read.
 */
import { describe, expect, it } from 'vitest';
import { EntityCreditPaymentScheduleApplication } from '#/core/credit/domain/entity/entity-credit-application-credit-data';
import { repaymentFigures } from '#/features/credit/return/repayment-figures';

/**
 * Blank entities are enough, because the function looks only at how many payments there are.
 */
const payments = (count: number) =>
  Array.from({ length: count }, () => new EntityCreditPaymentScheduleApplication());

describe('the figures box of the repayment page', () => {
  // The overdue row has exactly one payment, so it also proves that the flag is decided first:
  // otherwise its title would be "Сумма" and its amount 3000.
  it.each([
    {
      name: 'overdue',
      isExpired: true,
      schedule: payments(1),
      titles: ['Просроченная сумма', 'Погасить не позже'],
      amount: 9000,
    },
    {
      name: 'one payment',
      isExpired: false,
      schedule: payments(1),
      titles: ['Сумма', 'Оплатить займ до'],
      amount: 3000,
    },
    {
      name: 'two payments',
      isExpired: false,
      schedule: payments(2),
      titles: ['Следующий платеж', 'Дата следующего платежа'],
      amount: 3000,
    },
    {
      name: 'an empty schedule',
      isExpired: false,
      schedule: [],
      titles: ['Следующий платеж', 'Дата следующего платежа'],
      amount: 3000,
    },
    {
      name: 'no schedule',
      isExpired: false,
      schedule: null,
      titles: ['Следующий платеж', 'Дата следующего платежа'],
      amount: 3000,
    },
  ])('$name', ({ isExpired, schedule, titles, amount }) => {
    const figures = repaymentFigures(
      { amountToPay: 3000, amountToRepayToday: 9000, paymentSchedule: schedule },
      isExpired,
    );
    expect([figures.amountTitle, figures.dateTitle]).toEqual(titles);
    expect(figures.amount).toBe(amount);
  });
});
