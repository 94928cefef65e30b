/*
 * Draws the page that offers fingerprint sign-in and passes the driver's choice to the biometric
 * state holder. The screen keeps no state: accepting starts the biometric check, declining calls
 * the holder's navToMainScreen with false, and whatever follows is up to the holder. The app bar
 * has its back button turned off, so the page itself offers just these two ways on.
 */
import icTouchId from '#/assets/icons/ic_touch_id.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { BlocBiometric } from '#/features/auth/bloc-biometric';
import styles from '#/features/auth/registration-biometric-screen.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationBiometric } from '#/features/navigation/routes/auth-routes';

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
  // createNew is false because the holder comes in through the props. Both handlers discard the
  // returned promise with void, so nothing in this screen waits for the result or reacts to it.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(biometric) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={registrationBiometricTexts.title} showBack={false} />
          <div className={styles.offer}>
            <p className={styles.text}>{registrationBiometricTexts.offer}</p>
            <AssetIcon src={icTouchId} width={96} />
          </div>
          <div className={styles.buttons}>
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
