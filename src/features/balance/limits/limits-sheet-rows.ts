import type { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';

/** One labelled value of the limits sheet. */
export interface LimitsSheetRow {
  readonly label: string;
  readonly value: string;
}

type RowSource = Pick<BlocLimits, 'countryCode' | 'sbpAllowed' | 'setCommission'>;

/**
 * The rows of the limits sheet of one balance, in order. The payout ways shown depend on the
 * driver's country, the way's blocking flag and, for faster payments, the driver's configuration.
 */
export function limitsSheetRows(
  { limits: l, commissions: c }: CommissionWithLimits,
  bloc: RowSource,
): LimitsSheetRow[] {
  const country = bloc.countryCode;
  const rows: (LimitsSheetRow | false)[] = [
    {
      label: 'Неснижаемый остаток',
      value: l.retirementAmount === 0 ? 'Без остатка' : l.retirement,
    },
    { label: 'Максимальная сумма вывода в сутки по всем такси', value: l.maximum },
    l.cardPayBlocking === 0 && {
      label: 'Комиссия за вывод на банковскую карту',
      value: bloc.setCommission(l.commissionOut, l.commissionOutMinFix, c, 2),
    },
    (country === 3 || country === 4) && {
      label: 'Комиссия за вывод на QIWI-кошелек',
      value: bloc.setCommission(l.commissionOutQiwi, l.commissionOutMinFixQiwi, c, 1),
    },
    bloc.sbpAllowed &&
      l.sbpPayBlocking === 0 &&
      country === 2 && {
        label: 'Комиссия за вывод на СБП',
        value: bloc.setCommission(l.commissionOutSbp, l.commissionOutMinFixSbp, c, 4),
      },
    {
      label: 'Минимальная сумма вывод за 1 раз',
      value: l.minimumOnceAmount === 0 ? 'Без ограничений' : l.minimumOnce,
    },
    { label: 'Максимальная сумма вывод за 1 раз', value: l.maximumOnce },
    { label: 'Доступные дни', value: l.payDays ?? '' },
    { label: 'Доступный интервал', value: `${l.cashoutStart ?? ''}  –  ${l.cashoutStop ?? ''}` },
  ];
  return rows.filter((row) => row !== false);
}
