import type { BuildContext } from '#/base/build-context';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import styles from '#/features/balance/limits/limits-sheet.module.css';
import { limitsSheetRows } from '#/features/balance/limits/limits-sheet-rows';
import { ModalGroupLimits } from '#/features/balance/limits/modal-group-limits';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

const NOTE =
  'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса';

/** The limits of one balance in a sheet titled with the balance; only its close button closes it. */
export function showLimitsSheet(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  balance: EntityUiBalances,
  entry: CommissionWithLimits,
  bloc: BlocLimits,
): Promise<void> {
  const rows = limitsSheetRows(entry, bloc);
  return context.showModalBottomSheet(
    () => (
      <div className={styles.sheet}>
        <ModalWidget
          title={balance.title ?? ''}
          showTitle
          content={
            <>
              <dl className={styles.rows}>
                {rows.map(({ label, value }) => (
                  <ModalGroupLimits key={label} title={label} value={value} />
                ))}
              </dl>
              <p className={styles.note}>{NOTE}</p>
            </>
          }
        />
      </div>
    ),
    { isDismissible: false },
  );
}
