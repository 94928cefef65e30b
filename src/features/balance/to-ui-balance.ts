import { format } from 'date-fns';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { HelperCurrency } from '#/utils/helper-currency';

/** The marks in a balance's source that make it a bonus-points or a referral balance. */
export const SOURCE_BONUS = 'bonus';

/** Whether the record or row is the bonus-points balance; a missing source is an ordinary one. */
export function isBonus(balance: { readonly sourceId: string | null }): boolean {
  return (balance.sourceId ?? '').includes(SOURCE_BONUS);
}

/**
 * The display row of one balance record. Money is written in `currency` (the driver's), except
 * the bonus balance's amount, which is in points ("150 Б") whatever the driver's currency.
 */
export function toUiBalance(
  record: EntityBalances,
  { currency, logo }: { currency: string | null; logo: string | null },
): EntityUiBalances {
  const money = (amount: number | null) => HelperCurrency.formatNumberToCurrency(amount, currency);
  return new EntityUiBalances({
    aggregatorsId: record.aggregatorsId,
    balance: isBonus(record)
      ? HelperCurrency.formatNumberToCurrency(record.balance, 'BON')
      : money(record.balance),
    balanceDate: record.balanceDate ? `в ${format(record.balanceDate, 'HH:mm')}` : '',
    balanceModerate: record.balanceModerate === 0 ? null : money(record.balanceModerate),
    driverMaxSummOut: record.driverMaxSummOut,
    driversId: record.driversId,
    haveApp: record.haveApp,
    haveCard: record.haveCard,
    id: record.id,
    nickname: record.nickname,
    rate: record.rate,
    sourceId: record.sourceId ?? '',
    status: record.status,
    vtGroupId: record.vtGroupId,
    taxisAggregatorsId: record.taxisAggregatorsId,
    title: record.title,
    transfersModerateCount: record.transfersModerateCount,
    logo,
    max24hSumm: record.max24hSumm,
    max24hSummText: money(record.max24hSumm),
    max24hSummRest: record.max24hSummRest,
    max24hSummRestText: HelperCurrency.formatNumberToLikeCurrencySpaces(record.max24hSummRest),
    summToTransaction: record.summToTransaction,
    timeToTransaction: record.timeToTransaction,
    isIndividualEntrepreneur: record.isIndividualEntrepreneur,
  });
}
