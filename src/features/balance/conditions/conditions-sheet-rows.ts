/*
 * Turns one group's display conditions and commission scales into the ordered label and value rows
 * of its sheet. Texts prepared beforehand are passed through, and the commission sentences come
 * from the bloc, which adds the currency. Nothing is kept between calls, so the country and the
 * configuration count as they stand at the moment of the call.
 */
import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import type { BlocConditions } from '#/features/balance/conditions/bloc-conditions';
import type { EntityGroupConditionsUI } from '#/features/balance/conditions/entity-group-conditions-ui';
import type { LimitsSheetRow } from '#/features/balance/limits/limits-sheet-rows';

type RowSource = Pick<BlocConditions, 'isQiwiCountry' | 'sbpAllowed' | 'setCommission'>;

/**
 * The rows of the conditions sheet of one group, in order. The payout ways shown depend on the
 * way being open, the driver's country and, for faster payments, the driver's configuration.
 */
export function conditionsSheetRows(
  c: EntityGroupConditionsUI,
  scales: readonly EntityCommissionList[] | null,
  bloc: RowSource,
): LimitsSheetRow[] {
  const ways = c.payoutWays;
  // Read once so that the QIWI and faster payments rows, which exclude each other, are decided on
  // the same answer.
  const qiwiCountry = bloc.isQiwiCountry;
  // Nine entries are fixed and three depend on a condition that leaves false in their place. As
  // QIWI and faster payments never appear together, a sheet has 9 to 11 rows.
  const rows: (LimitsSheetRow | false)[] = [
    {
      label: 'Доступные источники выплат',
      value: `${ways.cardPayBlocking}${ways.qiwiPayBlocking}${ways.sbpPayBlocking}${ways.vtcardPayBlocking}`,
    },
    { label: 'Максимальная сумма вывода в сутки по всем такси', value: c.maximum },
    {
      label: 'Неснижаемый остаток',
      value: c.retirementAmount === 0 ? 'Без остатка' : c.retirement,
    },
    ways.cardPayBlocking !== '' && {
      label: 'Комиссия за вывод на банковскую карту',
      value: bloc.setCommission(c.commissionOut, c.commissionOutMinFix, scales, 2),
    },
    qiwiCountry && {
      label: 'Комиссия за вывод на QIWI-кошелек',
      value: bloc.setCommission(c.commissionOutQiwi, c.commissionOutMinFixQiwi, scales, 1),
    },
    bloc.sbpAllowed &&
      ways.sbpPayBlocking !== '' &&
      !qiwiCountry && {
        label: 'Комиссия за вывод на СБП',
        value: bloc.setCommission(c.commissionOutSbp, c.commissionOutMinFixSbp, scales, 4),
      },
    { label: 'Антифрод', value: c.antifraudEnabled },
    { label: 'Реферальная программа', value: c.referralEnabled },
    {
      label: 'Минимальная сумма вывод за 1 раз',
      value: c.minimumOnceAmount === 0 ? 'Без ограничений' : c.minimumOnce,
    },
    { label: 'Максимальная сумма вывод за 1 раз', value: c.maximumOnce },
    { label: 'Доступные дни', value: c.payDays ?? '' },
    { label: 'Доступный интервал', value: `${c.cashOutStart ?? ''}  –  ${c.cashOutStop ?? ''}` },
  ];
  // Drops the places of the rows that do not apply, keeping the order of the rest.
  return rows.filter((row) => row !== false);
}
