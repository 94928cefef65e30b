import type { BuildContext } from '#/base/build-context';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { limitsSheetRows } from '#/features/balance/limits/limits-sheet-rows';
import { showRowsSheet } from '#/features/balance/limits/rows-sheet';

/** The limits of one balance in a sheet titled with the balance; only its close button closes it. */
export function showLimitsSheet(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  balance: EntityUiBalances,
  entry: CommissionWithLimits,
  bloc: BlocLimits,
): Promise<void> {
  return showRowsSheet(context, balance.title ?? '', limitsSheetRows(entry, bloc));
}
