/*
 * Draws the balance tab from the state of the shared holder and sends the driver's actions back to
 * it. ScreenBalance picks a spinner, an error with a retry, or the loaded page according to the
 * state's class. The loaded page keeps no balance data of its own: a tap calls the holder, and the
 * page changes when a new state arrives. The survey is the exception to plain drawing, since an
 * effect opens it as a sheet when the state asks for it.
 */
import { useEffect, useRef } from 'react';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ErrorView } from '#/base/widgets/error-view';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { useAppBloc } from '#/features/app/find-app-bloc';
import type { BlocBalance } from '#/features/balance/bloc-balance';
import { BlocBalanceStateLoaded } from '#/features/balance/bloc-balance-state';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { UserProgressView } from '#/features/balance/progress/user-progress-view';
import { BlocBalanceKey } from '#/features/balance/register';
import styles from '#/features/balance/screen-balance.module.css';
import { isBonus } from '#/features/balance/to-ui-balance';
import { BalanceAgregatorCard } from '#/features/balance/views/balance-agregator-card';
import { BalanceCard } from '#/features/balance/views/balance-card';
import { MessageInfoCard } from '#/features/balance/views/message-info-card';
import { CreditCard } from '#/features/credit/credit_view/credit-card';
import { ScreenFeedback } from '#/features/feedback/screen-feedback';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

/**
 * Compared strictly, so other flags, such as 0 or 2, leave the referral call out.
 */
const REFERRAL_ON = 1;

/** The balance tab. It shows the shared holder, which outlives it. */
export function ScreenBalance() {
  const appBloc = useAppBloc();
  return (
    <div data-home-tab="balance" className={styles.body}>
      <WidgetBloc
        locate={() => appBloc.locator.get(BlocBalanceKey)}
        createNew={false}
        buildUI={(bloc, state) => {
          if (state instanceof BlocCommonStateLoading) return <ProgressIndicatorWidget />;
          if (state instanceof BlocCommonStateError) {
            return <ErrorView message={state.message} onRetry={() => void bloc.getBalance()} />;
          }
          // Any other state draws nothing. Past this check the type is narrowed to the loaded
          // state, whose fields LoadedBalance reads.
          if (!(state instanceof BlocBalanceStateLoaded)) return null;
          return <LoadedBalance bloc={bloc} state={state} />;
        }}
      />
    </div>
  );
}

/**
 * A row's position decides where its tap leads, so the list must be drawn in the state's order.
 * With two ordinary rows and a bonus row, tapping the second calls navToCashOut(1) and tapping the
 * third calls navToLottery; the summary card passes null. Only row 0 can get a deposit action, and
 * only when imPayInAllowed is exactly true, so a null flag or a missing configuration gives none.
 */
function LoadedBalance({ bloc, state }: { bloc: BlocBalance; state: BlocBalanceStateLoaded }) {
  return (
    <PullToRefresh onRefresh={() => bloc.refresh()}>
      <section className={styles.page}>
        <BalanceCard
          totalBalance={state.totalBalance}
          totalBalanceModeration={state.totalBalanceModeration}
          totalBalanceAggregators={state.totalBalanceAggregators}
          hasModeration={state.hasModeration}
          updateTime={state.updateTime}
          listUiBalances={state.listUiBalances}
          allLimitsLoad={state.allLimitsLoad}
          onTap={() => bloc.navToCashOut(null)}
        />
        <UserProgressView
          listUserProgress={state.listUserProgress}
          selectedIndex={state.selectedIndex}
          onSelectedIndexChange={(index) => bloc.updateSelectedIndex(index)}
          onOpen={(index) => bloc.navToConditions(index)}
        />
        <div className={styles.rows}>
          {state.listUiBalances.map((row, index) => (
            <BalanceRow
              // Rows have no id of their own: their place in the reply is what cash-out receives.
              // biome-ignore lint/suspicious/noArrayIndexKey: the index is the row's identity here
              key={index}
              row={row}
              onTap={() => (isBonus(row) ? bloc.navToLottery() : bloc.navToCashOut(index))}
              deposit={
                index === 0 && state.driverConfig?.imPayInAllowed === true
                  ? () => bloc.goToDeposit()
                  : null
              }
            />
          ))}
        </div>
        {state.isShowMessage && state.lastMessage && (
          <MessageInfoCard
            message={state.lastMessage}
            onTap={() => bloc.goToMessages()}
            onClose={() => bloc.hideMessage()}
          />
        )}
        <CreditCard fromBalance />
        {state.referralProgram === REFERRAL_ON && (
          <div className={styles.referral}>
            <ButtonMainWidget text="пригласить друга" onPressed={() => bloc.navToReferral()} />
            <p className={styles.referralText}>
              Рекомендуйте свой таксопарк и получайте вознаграждение
            </p>
          </div>
        )}
      </section>
      <SurveySheet bloc={bloc} state={state} />
    </PullToRefresh>
  );
}

/**
 * Returns a fragment so that the deposit button is a sibling below the card and its tap stays
 * apart from onTap. The bonus row gets a fixed title whatever the record says; any other row
 * without a title shows an empty one.
 */
function BalanceRow({
  row,
  onTap,
  deposit,
}: {
  row: EntityUiBalances;
  onTap: () => void;
  deposit: (() => void) | null;
}) {
  return (
    <>
      <BalanceAgregatorCard
        title={isBonus(row) ? 'Бонусный баланс' : (row.title ?? '')}
        balance={row.balance}
        logo={row.logo}
        balanceModerate={row.balanceModerate}
        balanceDate={row.balanceDate}
        onTap={onTap}
      />
      {deposit && <ButtonMainWidget text="пополнить баланс" onPressed={deposit} />}
    </>
  );
}

// Opens the survey once for each loaded state that asks for it; the holder then clears the flag.
function SurveySheet({ bloc, state }: { bloc: BlocBalance; state: BlocBalanceStateLoaded }) {
  const context = useBuildContext();
  // Holds the state object the survey was last opened for. It is compared by identity, so a new
  // state with the flag raised can open the survey again, while an effect run repeated for the
  // same state cannot. A ref is used because changing it causes no render.
  const opened = useRef<BlocBalanceStateLoaded | null>(null);
  useEffect(() => {
    // Without questions the effect leaves before the flag is cleared, so the request stays in the
    // state.
    if (!state.isShowFeedback || bloc.entityQuestions === null || opened.current === state) return;
    // Recorded before the holder is called below, since that call can bring a new state and
    // another run of this effect.
    opened.current = state;
    void context.showModalBottomSheet(
      () => <ModalWidget title="" showTitle content={<ScreenFeedback />} />,
      { isDismissible: false },
    );
    // Runs right after the sheet is requested, without waiting for it to close, so the request is
    // taken back while the survey is still open.
    bloc.setIsShowFeedbackFalse();
  }, [bloc, state, context]);
  return null;
}
