/*
 * Draws the payout result from the holder's current state, one view per state class. Loading shows
 * a spinner, a success shows the green title, the summary and two buttons, and a refusal or an
 * unknown outcome shows a message with a retry button. The screen starts no confirmation when it
 * renders; it only calls the holder on a tap, and the holder's next state redraws it. No view
 * offers a back button, so the way on is through the buttons.
 */
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import {
  BlocCashOutStateLoadedSuccess,
  BlocCashOutStateOutcomeUnknown,
  type BlocResultCashOut,
  resultCashOutTexts,
} from '#/features/cashout/result_cash_out/bloc-result-cash-out';
import styles from '#/features/cashout/result_cash_out/result-cash-out-screen.module.css';
import { CashOutInfo } from '#/features/cashout/views/cash-out-info';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteResultCashOut } from '#/features/navigation/routes/payout-routes';

/**
 * The success title is the same text the holder uses in its snack bar when the page has closed
 * before the confirmation ended.
 */
export const resultCashOutScreenTexts = {
  success: resultCashOutTexts.confirmed,
  done: 'Готово',
  autoDrawls: 'Настроить автовывод средств',
  retry: 'Повторить',
} as const;

/** The payout's result. The router made its holder, which confirms the payout, and closes it. */
export function ResultCashOutScreen({ bloc }: PageProps<RouteResultCashOut, BlocResultCashOut>) {
  // WidgetBloc is given the existing holder, not asked to create one. Two independent choices
  // follow: the first picks the success block or an empty app bar, the second the centred content.
  // A success falls through the second to null, as it is neither an error nor loading. The unknown
  // outcome extends the common state and not the error state, so it needs its own check beside it;
  // the two share a view and differ only in what the button calls. The bank commission is passed
  // on only when isBY is set.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          {state instanceof BlocCashOutStateLoadedSuccess ? (
            <>
              <CustomAppBarWidget
                title={resultCashOutScreenTexts.success}
                showBack={false}
                backgroundColor="var(--color-green)"
                foregroundColor="var(--color-text-dark)"
              />
              <div className={styles.success}>
                <CashOutInfo
                  resultSumm={state.txtTotal}
                  commission={state.txtCommission}
                  currentSummInfo={state.txtSummToCard}
                  retirement={state.txtRetirement}
                  isResult
                  commissionBankRB={holder.isBY ? state.txtCommissionBankRB : null}
                />
                <ButtonMainWidget
                  text={resultCashOutScreenTexts.done}
                  onPressed={() => holder.navToCashOut()}
                />
                <ButtonMainWidget
                  text={resultCashOutScreenTexts.autoDrawls}
                  isTransparent
                  onPressed={() => holder.navToAutoDrawl()}
                />
              </div>
            </>
          ) : (
            <CustomAppBarWidget title="" showBack={false} />
          )}
          {state instanceof BlocCommonStateError ||
          state instanceof BlocCashOutStateOutcomeUnknown ? (
            <div className={styles.centre}>
              <p className={styles.message}>{state.message}</p>
              <ButtonMainWidget
                text={resultCashOutScreenTexts.retry}
                // A refusal leads to a fresh form; an unknown outcome asks the service again.
                onPressed={() =>
                  state instanceof BlocCommonStateError ? holder.navToCashOut() : holder.retry()
                }
              />
            </div>
          ) : state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : null}
        </main>
      )}
    />
  );
}
