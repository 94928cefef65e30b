import type { BuildContext } from '#/base/build-context';
import type { LimitsSheetRow } from '#/features/balance/limits/limits-sheet-rows';
import { ModalGroupLimits } from '#/features/balance/limits/modal-group-limits';
import styles from '#/features/balance/limits/rows-sheet.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

const NOTE =
  'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса';

/**
 * Labelled payout limits in a sheet with its title and, under the rows, the note that the service
 * takes no fee of its own; only its close button closes it.
 */
export function showRowsSheet(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  title: string,
  rows: readonly LimitsSheetRow[],
): Promise<void> {
  return context.showModalBottomSheet(
    () => (
      <div className={styles.sheet}>
        <ModalWidget
          title={title}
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
