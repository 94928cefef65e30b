import { useEffect } from 'react';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { type BlocPin, PinStatus } from '#/features/auth/bloc-pin';
import { NumPadWidget } from '#/features/auth/num-pad-widget';
import { PinPadWidget } from '#/features/auth/pin-pad-widget';
import { ViewTimer } from '#/features/auth/view-timer';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationPinCode } from '#/features/navigation/routes/auth-routes';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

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

const adviceLine = { ...HelperTheme.textBody1, margin: '0 0 8px' } as const;

// Opens once per holder; building it clears what was typed and starts its three-second timer.
function showAdvice(context: BuildContext, bloc: BlocPin): void {
  const timer = bloc.initTimerBloc();
  void context.showModalBottomSheet(
    () => (
      <ModalWidget
        showTitle={false}
        content={
          <div style={{ paddingTop: 24 }}>
            <p style={{ ...adviceLine, fontSize: 21, fontWeight: 700 }}>
              {registrationPinTexts.adviceTitle}
            </p>
            <p style={{ ...adviceLine, fontSize: 18, fontWeight: 700 }}>
              {registrationPinTexts.adviceAvoid}
            </p>
            <p style={adviceLine}>{registrationPinTexts.adviceSameDigits}</p>
            <p style={adviceLine}>{registrationPinTexts.adviceSequences}</p>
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
  useEffect(() => {
    if (bloc.showAdvice) showAdvice(context, bloc);
  }, [bloc, context]);
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(pin, state) => (
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100dvh',
            background: AppColors.fillLight,
          }}
        >
          <CustomAppBarWidget
            title={
              pin.resetCode === null ? registrationPinTexts.title : registrationPinTexts.resetTitle
            }
            showBack={false}
          />
          <h1
            style={{
              ...HelperTheme.textBody1,
              fontSize: 20,
              fontWeight: 500,
              textAlign: 'center',
              margin: '32px 16px 0',
            }}
          >
            {state.status === PinStatus.enterFirstPin
              ? registrationPinTexts.enterFirst
              : registrationPinTexts.enterSecond}
          </h1>
          <div style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PinPadWidget blocPin={pin} isLight={false} />
          </div>
          <div
            style={{ flex: 10, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <NumPadWidget bloc={pin} isLight={false} />
          </div>
        </main>
      )}
    />
  );
}
