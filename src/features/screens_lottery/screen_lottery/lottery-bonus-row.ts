import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { toUiBalance } from '#/features/balance/to-ui-balance';

/**
 * The bonus row of the lottery: the balance tab's row of the record, its points written whole and
 * bare ("1250" for 1250.75), the number the purchase divides by the ticket price.
 */
export function lotteryBonusRow(
  record: EntityBalances,
  { currency, logo }: { currency: string | null; logo: string | null },
): EntityUiBalances {
  const row = toUiBalance(record, { currency, logo });
  return new EntityUiBalances({ ...row, balance: String(record.balance).split('.')[0] ?? '' });
}
