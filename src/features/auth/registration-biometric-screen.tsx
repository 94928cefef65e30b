import icTouchId from '#/assets/icons/ic_touch_id.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { BlocBiometric } from '#/features/auth/bloc-biometric';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationBiometric } from '#/features/navigation/routes/auth-routes';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

export const registrationBiometricTexts = {
  title: 'Безопасность',
  offer: 'Включить вход по отпечатку пальца',
  enable: 'включить',
  decline: 'Не доверять пальцу',
} as const;

/** The offer to sign in by fingerprint; the page shares the locator's holder. */
export function RegistrationBiometricScreen({
  bloc,
}: PageProps<RouteRegistrationBiometric, BlocBiometric>) {
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(biometric) => (
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100dvh',
            background: AppColors.fillLight,
          }}
        >
          <CustomAppBarWidget title={registrationBiometricTexts.title} showBack={false} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 32,
            }}
          >
            <p style={{ ...HelperTheme.textBody1, fontSize: 20, textAlign: 'center', margin: 16 }}>
              {registrationBiometricTexts.offer}
            </p>
            <AssetIcon src={icTouchId} width={96} />
          </div>
          <div style={{ paddingBottom: 24 }}>
            <ButtonMainWidget
              text={registrationBiometricTexts.enable}
              isFilled
              onPressed={() => void biometric.authenticateWithBiometrics()}
            />
            <ButtonMainWidget
              text={registrationBiometricTexts.decline}
              isTransparent
              onPressed={() => void biometric.navToMainScreen(false)}
            />
          </div>
        </main>
      )}
    />
  );
}
