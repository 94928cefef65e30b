import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { useAppBloc } from '#/features/app/find-app-bloc';
import type { BlocCreditView } from '#/features/credit/credit_view/bloc-credit-view';
import { BlocCreditViewKey } from '#/features/credit/credit_view/bloc-credit-view-key';
import { BlocCreditViewStateLoaded } from '#/features/credit/credit_view/bloc-credit-view-state';
import styles from '#/features/credit/credit_view/credit-card.module.css';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';

export interface CreditCardProps {
  /** On the balance tab; the services tab shows it too. */
  fromBalance: boolean;
}

/**
 * The credit banner: the offer, or the running loan to repay. It shows the app's one banner
 * holder and never closes it. The pre-calculator sheet's code comes with the first tap.
 */
export function CreditCard({ fromBalance }: CreditCardProps) {
  const appBloc = useAppBloc();
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocCreditViewKey)}
      createNew={false}
      buildUI={(bloc, state) =>
        state instanceof BlocCreditViewStateLoaded ? (
          <Banner bloc={bloc} state={state} fromBalance={fromBalance} />
        ) : null
      }
    />
  );
}

function Banner({
  bloc,
  state,
  fromBalance,
}: {
  bloc: BlocCreditView;
  state: BlocCreditViewStateLoaded;
  fromBalance: boolean;
}) {
  const context = useBuildContext();
  const onTap = async () => {
    if (fromBalance) void analyticsFirebase.mmOpenBannerBalances();
    else void analyticsFirebase.mmOpenBannerServices();
    if (state.isNeedToPay || state.isExpired) {
      bloc.goToCreditReturn();
      return;
    }
    const { bottomSheetCredit } = await import(
      '#/features/credit/credit_view/pre-calculator-sheet'
    );
    bottomSheetCredit(context, bloc);
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="credit-banner"
      data-expired={state.isExpired || undefined}
      onClick={() => void onTap()}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{state.title}</span>
        <span className={styles.description}>{state.description}</span>
      </span>
      {state.logo !== null && <img className={styles.logo} src={state.logo} alt="" />}
    </button>
  );
}
