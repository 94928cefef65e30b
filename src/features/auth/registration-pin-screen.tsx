/*
 * Draws the step where a PIN is typed and then repeated, with the prompt and title following the
 * bloc. The bloc comes in through props and is shared by the dots and the keypad, so both work on
 * the same input. When the bloc asks for it, an effect also opens an advice sheet over the page.
 */
import { useEffect } from 'react';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { type BlocPin, PinStatus } from '#/features/auth/bloc-pin';
import { NumPadWidget } from '#/features/auth/num-pad-widget';
import { PinPadWidget } from '#/features/auth/pin-pad-widget';
import styles from '#/features/auth/registration-pin-screen.module.css';
import { ViewTimer } from '#/features/auth/view-timer';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationPinCode } from '#/features/navigation/routes/auth-routes';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

export const registrationPinTexts = {
  title: 'Безопасность',
  resetTitle: 'Восстановление пароля',
  enterFirst: 'Придумайте ПИН-код',
  enterSecond: 'Повторите ПИН-код',
  adviceTitle: 'Придумайте сложный ПИН-код',
  adviceAvoid: 'Не используйте:',
  adviceSameDigits: '● одинаковые цифры (2222,3434)',
  adviceSequences: '● цифры по возврастанию или по убыванию (1234,9876)',
} as const;

// Opens once per holder; building it clears what was typed and starts its three-second timer.
function showAdvice(context: BuildContext, bloc: BlocPin): void {
  const timer = bloc.initTimerBloc();
  // The sheet can't be dismissed by the user directly, so the way out is ViewTimer's button, which
  // stays disabled until its count reaches 0. The returned promise is dropped: nothing here waits
  // for the sheet to close.
  void context.showModalBottomSheet(
    () => (
      <ModalWidget
        showTitle={false}
        content={
          <div className={styles.advice}>
            <p className={styles.adviceTitle}>{registrationPinTexts.adviceTitle}</p>
            <p className={styles.adviceAvoid}>{registrationPinTexts.adviceAvoid}</p>
            <p className={styles.adviceLine}>{registrationPinTexts.adviceSameDigits}</p>
            <p className={styles.adviceLine}>{registrationPinTexts.adviceSequences}</p>
            <ViewTimer bloc={timer} />
          </div>
        }
      />
    ),
    { isDismissible: false },
  );
}

/** The new PIN, typed twice on the keypad. */
export function RegistrationPinScreen({ bloc }: PageProps<RouteRegistrationPinCode, BlocPin>) {
  const context = useBuildContext();
  // Opening a sheet is a side effect, so it waits until after the render. The effect runs again if
  // another bloc or context arrives.
  useEffect(() => {
    if (bloc.showAdvice) showAdvice(context, bloc);
  }, [bloc, context]);
  // A reset of exactly null selects the ordinary title. Every status other than enterFirstPin
  // shows the repeat prompt, so a new status would fall under it too.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(pin, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget
            title={
              pin.reset === null ? registrationPinTexts.title : registrationPinTexts.resetTitle
            }
            showBack={false}
          />
          <h1 className={styles.prompt}>
            {state.status === PinStatus.enterFirstPin
              ? registrationPinTexts.enterFirst
              : registrationPinTexts.enterSecond}
          </h1>
          <div className={styles.dots}>
            <PinPadWidget blocPin={pin} isLight={false} />
          </div>
          <div className={styles.keypad}>
            <NumPadWidget bloc={pin} isLight={false} />
          </div>
        </main>
      )}
    />
  );
}
