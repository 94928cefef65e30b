import type { EntityCreditApplicationCreditData } from '#/core/credit/domain/entity/entity-credit-application-credit-data';

/** The titles and the amount of the repayment page's figures box. */
export interface RepaymentFigures {
  readonly amountTitle: string;
  readonly amount: number | null;
  readonly dateTitle: string;
}

/**
 * An overdue loan shows the overdue amount; otherwise the coming payment, named as the only one
 * when the schedule has exactly one payment, else as the next (no schedule included).
 */
export function repaymentFigures(
  data: Pick<
    EntityCreditApplicationCreditData,
    'amountToPay' | 'amountToRepayToday' | 'paymentSchedule'
  >,
  isExpired: boolean,
): RepaymentFigures {
  if (isExpired) {
    return {
      amountTitle: 'Просроченная сумма',
      amount: data.amountToRepayToday,
      dateTitle: 'Погасить не позже',
    };
  }
  const single = data.paymentSchedule?.length === 1;
  return {
    amountTitle: single ? 'Сумма' : 'Следующий платеж',
    amount: data.amountToPay,
    dateTitle: single ? 'Оплатить займ до' : 'Дата следующего платежа',
  };
}
