import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonState } from '#/base/bloc-common-state';
import type { BlocTimer } from '#/base/bloc-timer';
import { EntityDTOWithError } from '#/base/result';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import { type BlocPinCommon, PIN_LENGTH } from '#/features/auth/bloc-pin-common';
import { logOutToPhoneEntry } from '#/features/auth/log-out-to-phone-entry';
import { navToMainScreen } from '#/features/auth/nav-to-main-screen';
import { paramBlocTimer } from '#/features/auth/param-bloc-timer';
import type { RouteArgs } from '#/features/navigation/base-route';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import type {
  PinResetConfirmation,
  RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';
import { RouteRegistrationBiometric } from '#/features/navigation/routes/auth-routes';
import { BiometricUtils } from '#/utils/biometric-utils';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const pinTexts = {
  mismatch: 'Неправильный повторный пин код',
  setPinFailed: 'Ошибка установки пин кода',
  resetFailed: 'Неизвестная ошибка сброса пароля',
  resetDone: 'Восстановление пин-кода успешно!\nАвторизуйтесь с новым пин-кодом',
  profileResetFailed: 'Ошибка сброса пароля',
  profileResetDone: 'Успешный сброс пин-кода!',
} as const;

export const PinStatus = {
  enterFirstPin: 'enterFirstPin',
  enterSecondPin: 'enterSecondPin',
  equals: 'equals',
} as const;
export type PinStatus = (typeof PinStatus)[keyof typeof PinStatus];

export class BlocPinState extends BlocCommonState {
  readonly status: PinStatus;
  readonly firstPin: string;
  readonly secondPin: string;

  constructor(status: PinStatus = PinStatus.enterFirstPin, firstPin = '', secondPin = '') {
    super();
    this.status = status;
    this.firstPin = firstPin;
    this.secondPin = secondPin;
  }

  copyWith(status: PinStatus, secondPin: string, firstPin: string = this.firstPin): BlocPinState {
    return new BlocPinState(status, firstPin, secondPin);
  }

  // Every new state is a change.
  equals(): boolean {
    return false;
  }
}

/**
 * The new PIN, typed twice: after a code sign-in, or to finish a PIN reset (from the sign-in page
 * or from the profile).
 */
export class BlocPin extends BlocAppable<BlocPinState, AppBloc> implements BlocPinCommon {
  readonly #interactorUser: InteractorUser;
  readonly reset: PinResetConfirmation | null;
  readonly fromProfile: boolean;
  showAdvice = true;
  // The keys do nothing while the new PIN is being sent, so it is never sent twice.
  #busy = false;

  constructor(
    appBloc: AppBloc,
    interactorUser: InteractorUser,
    { reset, fromProfile }: RouteArgs<RouteRegistrationPinCode>,
  ) {
    super(appBloc, new BlocPinState());
    this.#interactorUser = interactorUser;
    this.reset = reset ?? null;
    this.fromProfile = fromProfile;
  }

  /** Opening the advice sheet clears what was typed; the sheet's timer is the caller's. */
  initTimerBloc(): BlocTimer {
    this.showAdvice = false;
    this.emit(new BlocPinState());
    return paramBlocTimer(this.appBloc.locator);
  }

  async setNum(digit: string): Promise<void> {
    if (this.#busy) return;
    const { firstPin, secondPin } = this.state;
    if (firstPin.length < PIN_LENGTH) {
      const first = firstPin + digit;
      const status =
        first.length === PIN_LENGTH ? PinStatus.enterSecondPin : PinStatus.enterFirstPin;
      this.emit(new BlocPinState(status, first, ''));
      return;
    }
    const repeat = secondPin + digit;
    if (repeat.length < PIN_LENGTH) {
      this.emit(this.state.copyWith(PinStatus.enterSecondPin, repeat));
      return;
    }
    if (repeat !== firstPin) {
      this.#snack(pinTexts.mismatch);
      this.emit(new BlocPinState());
      return;
    }
    this.emit(this.state.copyWith(PinStatus.enterSecondPin, repeat));
    await this.#whileBusy(() => {
      if (this.reset === null) return this.#setPin(repeat);
      if (this.fromProfile) return this.#setPinFromResetFromProfile(repeat, this.reset);
      return this.#setPinFromReset(repeat, this.reset);
    });
  }

  /** Before the first PIN is complete it shortens the first PIN; afterwards only the repeat. */
  deleteLast(): void {
    if (this.#busy) return;
    const { status, firstPin, secondPin } = this.state;
    if (status === PinStatus.enterFirstPin) {
      this.emit(new BlocPinState(PinStatus.enterFirstPin, firstPin.slice(0, -1), ''));
    } else {
      this.emit(this.state.copyWith(PinStatus.enterSecondPin, secondPin.slice(0, -1)));
    }
  }

  /** The profile road only closes the page; the others sign out. */
  async navigation(): Promise<void> {
    if (this.#busy) return;
    if (this.fromProfile) {
      this.appBloc.navigation.pop();
      return;
    }
    await logOutToPhoneEntry(this.appBloc);
  }

  async #whileBusy(run: () => Promise<void>): Promise<void> {
    this.#busy = true;
    try {
      await run();
    } finally {
      this.#busy = false;
    }
  }

  async #setPin(pin: string): Promise<void> {
    const result = await this.#interactorUser.setPin(pin);
    if (result instanceof EntityDTOWithError) {
      this.#emitIfOpen(new BlocPinState());
      this.#snack(result.error.message ?? pinTexts.setPinFailed);
      // Too many attempts: the session is ended here too, so the next start asks for the phone.
      if (result.error.code === 429) await logOutToPhoneEntry(this.appBloc);
      return;
    }
    // The session store keeps the session the service returned.
    await SharedPreferencesManager.saveSessionPinCode(pin);
    this.#emitIfOpen(new BlocPinState(PinStatus.equals, pin, pin));
    const canCheck = await BiometricUtils.checkBiometrics();
    const kinds = await BiometricUtils.getAvailableBiometrics();
    const [first] = kinds;
    if (canCheck && first !== undefined) {
      await SharedPreferencesManager.setTypeBiometricAuth(first);
      this.appBloc.navigation.goToRemoveAll(new RouteRegistrationBiometric({ biometrics: kinds }));
      return;
    }
    await navToMainScreen(this.appBloc, this.#interactorUser, { biometricAuth: false });
  }

  async #setPinFromReset(pin: string, { code, pinKey }: PinResetConfirmation): Promise<void> {
    const phone = await SharedPreferencesManager.getPhone();
    const result = await this.#interactorUser.pinResetVerify({ phone, pin, pinKey, code });
    if (result instanceof EntityDTOWithError) {
      this.#resetFailed(result.error, pinTexts.resetFailed);
      return;
    }
    this.#snack(pinTexts.resetDone);
    await SharedPreferencesManager.saveSessionPinCode(pin);
    // The driver signs in again with the new PIN.
    await logOutToPhoneEntry(this.appBloc);
  }

  async #setPinFromResetFromProfile(pin: string, reset: PinResetConfirmation): Promise<void> {
    const result = await this.#interactorUser.pinResetVerifyFromProfile({ pin, ...reset });
    if (result instanceof EntityDTOWithError) {
      this.#resetFailed(result.error, pinTexts.profileResetFailed);
      return;
    }
    this.#snack(pinTexts.profileResetDone);
    await SharedPreferencesManager.saveSessionPinCode(pin);
    // The finished reset's key now goes with the new PIN; until here the driver's own key held.
    await SharedPreferencesManager.setPinKey(reset.pinKey);
    await SharedPreferencesManager.setPinResetStarted(false);
    this.appBloc.navigation.goToRemoveAll(new RouteHome());
  }

  // A 409 means the reset code or key was refused: back to the page that asked for the code.
  #resetFailed(error: { message: string | null; code: number | null }, fallback: string): void {
    this.#snack(error.message ?? fallback);
    if (error.code === 409) this.appBloc.navigation.pop();
    this.#emitIfOpen(new BlocPinState());
  }

  #snack(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
  }

  // The page may have gone (and closed this holder) while a request ran.
  #emitIfOpen(state: BlocPinState): void {
    if (!this.isClosed) this.emit(state);
  }
}
