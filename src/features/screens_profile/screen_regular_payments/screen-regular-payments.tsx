/*
 * Shows the driver's regular charges in one of three forms: a spinner until a loaded state
 * arrives, a centred text when that state has no charges, or one row per charge. The holder
 * supplies both the state and the formatting, so the tile receives finished strings and knows
 * nothing of periods or currencies.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegularPayments } from '#/features/navigation/routes/profile-routes';
import {
  type BlocRegularPayments,
  BlocRegularPaymentsStateLoaded,
} from '#/features/screens_profile/screen_regular_payments/bloc-regular-payments';
import styles from '#/features/screens_profile/screen_regular_payments/screen-regular-payments.module.css';
import { ViewRegularTile } from '#/features/screens_profile/screen_regular_payments/view-regular-tile';

export const regularPaymentsTexts = {
  title: 'Регулярные списания',
  empty: 'Здесь будут причины списаний',
} as const;

/** The fleet's regular charges on the driver; it only reads. The router made its holder. */
export function ScreenRegularPayments({
  bloc,
}: PageProps<RouteRegularPayments, BlocRegularPayments>) {
  // Any state but the loaded one spins, so the holder has to end a failed load with an empty
  // loaded list; the page then shows the same text as for a driver without charges, and only the
  // snack bar tells them apart. Positions can serve as keys because the holder loads the list once
  // and it is drawn in the order received. A charge without a name leaves its reason blank.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={regularPaymentsTexts.title} />
          {!(state instanceof BlocRegularPaymentsStateLoaded) ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state.regularPayments.length === 0 ? (
            <div className={styles.centre}>
              <p className={styles.empty}>{regularPaymentsTexts.empty}</p>
            </div>
          ) : (
            <ul className={styles.list}>
              {state.regularPayments.map((charge, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a charge may come without an id
                <li key={index}>
                  <ViewRegularTile
                    period={holder.getPeriod(charge)}
                    date={holder.getRuDate(charge.chargeBeginDate)}
                    reason={charge.name ?? ''}
                    amount={holder.getCurrency(charge.amount)}
                  />
                </li>
              ))}
            </ul>
          )}
        </main>
      )}
    />
  );
}
