import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import { navToMainScreen } from '#/features/auth/nav-to-main-screen';
import { BiometricUtils } from '#/utils/biometric-utils';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/** The offer, right after a new PIN, to sign in by fingerprint from now on. */
export class BlocBiometric extends BlocCommon<AppBloc> {
  readonly #interactorUser: InteractorUser;
  // One choice at a time: a second tap while the first is carried out does nothing.
  #busy = false;

  constructor(appBloc: AppBloc, interactorUser: InteractorUser) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorUser = interactorUser;
  }

  /**
   * The browser has no check without a credential: the driver makes this device's credential with
   * a biometric check, and the PIN is sealed under it where the authenticator allows.
   */
  authenticateWithBiometrics(): Promise<void> {
    return this.#once(async () => {
      const enabled = await BiometricUtils.enrolBiometrics();
      if (enabled) await this.#sealPin();
      await navToMainScreen(this.appBloc, this.#interactorUser, { biometricAuth: enabled });
    });
  }

  navToMainScreen(enabled: boolean): Promise<void> {
    return this.#once(async () => {
      await navToMainScreen(this.appBloc, this.#interactorUser, { biometricAuth: enabled });
    });
  }

  // Sealing is an extra guard: where it fails, biometric sign-in uses the plain check.
  async #sealPin(): Promise<void> {
    const pin = await SharedPreferencesManager.getSessionPinCode();
    if (pin) await BiometricUtils.wrapPinWithBiometrics(pin);
  }

  async #once(run: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await run();
    } finally {
      this.#busy = false;
    }
  }
}
