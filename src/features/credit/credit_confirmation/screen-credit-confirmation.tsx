/*
 * Draws the SMS code page from the holder's state: a spinner until the first countdown tick, then
 * the pad with its dots, keys and resend button. Keys go straight to the holder, and each state it
 * emits comes back through WidgetBloc to redraw the pad.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { NumPadWidget } from '#/features/auth/num-pad-widget';
import { PinDots } from '#/features/auth/pin-pad-widget';
import {
  type BlocCreditConfirmation,
  BlocCreditConfirmationStateLoaded,
} from '#/features/credit/credit_confirmation/bloc-credit-confirmation';
import styles from '#/features/credit/credit_confirmation/screen-credit-confirmation.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditConfirmation } from '#/features/navigation/routes/credit-routes';
import { HelperMaskFormatter } from '#/utils/helper-mask-formatter';
import { Strings } from '#/utils/strings';

/**
 * The trailing space in requestCode parts it from the countdown, giving "ЗАПРОСИТЬ КОД ЧЕРЕЗ 59
 * СЕК." while waiting.
 */
const TEXTS = {
  title: 'Подтвердить',
  requestCode: 'Запросить код ',
} as const;

const masks = new HelperMaskFormatter();

/** "Подтвердить": the loan signed with the SMS code on the number pad. */
export function ScreenCreditConfirmation({
  bloc,
}: PageProps<RouteCreditConfirmation, BlocCreditConfirmation>) {
  return (
    <main className={pageStyles.fixedPage}>
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) =>
          state instanceof BlocCreditConfirmationStateLoaded ? (
            <CodePad bloc={holder} state={state} />
          ) : (
            <div className={pageStyles.centre}>
              <ProgressIndicatorWidget />
            </div>
          )
        }
      />
    </main>
  );
}

/**
 * The resend button has a null handler until isStopped, and then drops the countdown, so "ЧЕРЕЗ 00
 * СЕК." is not shown beside an open link. newRequest repeats the check itself and also ignores a
 * tap during a pending request.
 */
function CodePad({
  bloc,
  state,
}: {
  bloc: BlocCreditConfirmation;
  state: BlocCreditConfirmationStateLoaded;
}) {
  // Without user info or a phone this is null, and the mask formatter is handed that null. The
  // value is read at render, not subscribed to here.
  const phone = useAppBloc().interactorSession.userInfo.value?.phone ?? null;
  return (
    <div className={styles.body}>
      <h1 className={styles.title}>{TEXTS.title}</h1>
      <p className={styles.text}>
        {Strings.creditConfirmationTitle(masks.maskFormatterPhoneRu(phone).maskedText)}
      </p>
      <div className={styles.dots}>
        <PinDots filled={state.code.length} isLight={false} />
      </div>
      <div className={styles.keypad}>
        <NumPadWidget bloc={bloc} isLight={false} />
      </div>
      <CupertinoButton onPressed={state.isStopped ? () => void bloc.newRequest() : null}>
        <span className={state.isStopped ? styles.resend : styles.waiting}>
          {TEXTS.requestCode.toUpperCase()}
          {state.isStopped ? '' : state.timerText}
        </span>
      </CupertinoButton>
    </div>
  );
}
