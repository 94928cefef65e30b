import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { BlocAuth } from '#/features/auth/bloc-auth';
import { NumPadWidget } from '#/features/auth/num-pad-widget';
import { PinPadWidget } from '#/features/auth/pin-pad-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteAuth } from '#/features/navigation/routes/auth-routes';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

export const authScreenTexts = {
  title: 'LUMIKA',
  enterPin: 'Введите ПИН-код',
  restorePin: 'Восстановить ПИН-код',
  support: 'Техподдержка',
} as const;

const linkStyle = {
  ...HelperTheme.textBody2,
  color: AppColors.white,
  fontWeight: 500,
  letterSpacing: 1.25,
  padding: '12px 16px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;

function showSupport(context: BuildContext): void {
  void context.showModalBottomSheet(() => (
    <ModalWidget showTitle={false} showContactPark showContactDevelopers content={null} />
  ));
}

/** The PIN sign-in of a driver with a stored session. */
export function AuthScreen({ bloc }: PageProps<RouteAuth, BlocAuth>) {
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(auth, state) => (
        <main
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            minHeight: '100dvh',
            background: AppColors.brand,
          }}
        >
          <h1
            style={{
              ...HelperTheme.textStyleHeader,
              color: AppColors.white,
              fontWeight: 700,
              textAlign: 'center',
              margin: '48px 16px 0',
            }}
          >
            {authScreenTexts.title}
          </h1>
          <p
            style={{
              ...HelperTheme.textBody1,
              color: AppColors.white,
              textAlign: 'center',
              margin: '24px 16px',
            }}
          >
            {authScreenTexts.enterPin}
          </p>
          <PinPadWidget blocAuth={auth} isLight />
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <NumPadWidget bloc={auth} isLight />
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingBottom: 16,
            }}
          >
            {auth.pinKey !== '' && (
              <button type="button" style={linkStyle} onClick={() => void auth.restorePin()}>
                {authScreenTexts.restorePin.toUpperCase()}
              </button>
            )}
            <button type="button" style={linkStyle} onClick={() => showSupport(context)}>
              {authScreenTexts.support.toUpperCase()}
            </button>
          </div>
          {state.isLoading && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <ProgressIndicatorWidget />
            </div>
          )}
        </main>
      )}
    />
  );
}
