import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonState } from '#/base/bloc-common-state';
import { ERROR_TEXTS } from '#/base/error-texts';
import {
  type ErrorBase,
  ErrorNoInternet,
  ErrorServer,
  ErrorTimeOut,
  ErrorUnknown,
} from '#/base/errors';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import { type BlocPinCommon, PIN_LENGTH } from '#/features/auth/bloc-pin-common';
import { logOutToPhoneEntry } from '#/features/auth/log-out-to-phone-entry';
import { navToMainScreen } from '#/features/auth/nav-to-main-screen';
import {
  RoutePinResetWithEmail,
  RoutePinResetWithPhone,
  RouteRegistrationBiometric,
} from '#/features/navigation/routes/auth-routes';
import { BiometricUtils } from '#/utils/biometric-utils';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const authTexts = {
  verifyFailed: 'Ошибка подтверждения пин кода',
  reauthorise: 'Ошибка подтверждения пин кода\nНеобходимо переавторизоваться',
  refreshNoAnswer: 'Ошибка авторизации\nПовторите вход в приложение',
  refreshFailed: 'Ошибка авторизации. Проверьте корректность ввода пин кода',
  noResetKey: 'Проверочный ключ недействительный. Пожалуйста, переавторизуйтесь.',
  resetFailed: 'Ошибка сброса пароля. Пожалуйста авторизуйтесь заново',
} as const;

const BIOMETRIC_PROMPT_DELAY_MS = 1000;

// The sign-in uses only the first entry.
export const PinStatus = { enterFirstPin: 'enterFirstPin' } as const;
export type PinStatus = (typeof PinStatus)[keyof typeof PinStatus];

/** The PIN sign-in's state: the digits typed so far, and whether a request runs. */
export class BlocPinState extends BlocCommonState {
  readonly status: PinStatus = PinStatus.enterFirstPin;
  readonly firstPin: string;
  readonly secondPin = '';
  readonly isLoading: boolean;

  constructor(firstPin = '', isLoading = false) {
    super();
    this.firstPin = firstPin;
    this.isLoading = isLoading;
  }

  // Every emission reaches the screen.
  equals(): boolean {
    return false;
  }
}

// The executor sets its re-authorisation text before this one service message; the check is on
// the service's own "error_msg".
function serviceErrorMsg(message: string | null): string | null {
  return message?.startsWith(ERROR_TEXTS.reauthorise)
    ? message.slice(ERROR_TEXTS.reauthorise.length)
    : message;
}

/** No answer from the service: no network, a time-out, the server unreachable or unreadable. */
function isNetworkFailure(error: ErrorBase): boolean {
  return (
    error instanceof ErrorNoInternet ||
    error instanceof ErrorTimeOut ||
    error instanceof ErrorServer ||
    error instanceof ErrorUnknown ||
    (error.code === null && error.message === ERROR_TEXTS.cancelled)
  );
}

/** The service refused the stored session itself: only signing in again helps. */
function endsSession({ code, message }: ErrorBase): boolean {
  if (code === 429) return true;
  return (
    code === 401 && (message === 'token_expired' || serviceErrorMsg(message) === 'wrong_token_data')
  );
}

/**
 * The PIN sign-in of a driver with a stored session: by the keypad or by the biometric check. With
 * a stored PIN key the PIN is verified by the service; without one it refreshes the tokens.
 */
export class BlocAuth extends BlocAppable<BlocPinState, AppBloc> implements BlocPinCommon {
  readonly #interactorUser: InteractorUser;
  pinCode: string | null = null;
  pinKey = '';
  biometricAuth = false;
  isSetEmail: boolean | null = null;
  // While a request runs, the keys and links do nothing: a PIN is never sent twice.
  #busy = false;
  #prompting = false;
  #promptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(appBloc: AppBloc, interactorUser: InteractorUser) {
    super(appBloc, new BlocPinState());
    this.#interactorUser = interactorUser;
    void this.#initialize();
  }

  async #initialize(): Promise<void> {
    this.pinCode = (await SharedPreferencesManager.getSessionPinCode()) || null;
    this.pinKey = await SharedPreferencesManager.getPinKey();
    // Biometric sign-in sends the stored PIN: without one it stays off.
    this.biometricAuth =
      (await SharedPreferencesManager.getBiometricAuth()) && this.pinCode !== null;
    this.isSetEmail = this.appBloc.interactorSession.session.value?.email ?? null;
    if (this.isClosed) return;
    if (this.biometricAuth) {
      this.#promptTimer = setTimeout(
        () => void this.authenticateWithBiometrics(),
        BIOMETRIC_PROMPT_DELAY_MS,
      );
    }
    this.emit(new BlocPinState());
  }

  async setNum(digit: string): Promise<void> {
    if (this.#busy) return;
    const typed = this.state.firstPin;
    if (typed.length >= PIN_LENGTH) return;
    const entry = typed + digit;
    if (entry.length < PIN_LENGTH) {
      this.emit(new BlocPinState(entry));
      return;
    }
    await this.#signIn(entry);
  }

  async deleteLast(): Promise<void> {
    if (this.#busy) return;
    const typed = this.state.firstPin;
    if (typed.length > 0) this.emit(new BlocPinState(typed.slice(0, -1)));
    else if (this.biometricAuth) await this.authenticateWithBiometrics();
  }

  async navigation(): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await logOutToPhoneEntry(this.appBloc);
    } finally {
      this.#busy = false;
    }
  }

  /**
   * After a passed check the stored PIN is verified on its own: whatever was typed is dropped,
   * never joined to it. A failed or cancelled check leaves the entry as it was.
   */
  async authenticateWithBiometrics(): Promise<void> {
    if (this.#busy || this.#prompting) return;
    const pin = this.pinCode;
    if (pin === null) {
      // Nothing to send: biometric sign-in goes off and the keypad is drawn without it.
      this.biometricAuth = false;
      this.#emitIfOpen(new BlocPinState(this.state.firstPin));
      return;
    }
    this.#prompting = true;
    let passed: boolean;
    try {
      passed = await this.#biometricCheck();
    } finally {
      this.#prompting = false;
    }
    // Digits typed during the prompt may have started a sign-in of their own.
    if (!passed || this.#busy || this.isClosed) return;
    await this.#signIn(pin);
  }

  async restorePin(): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      this.emit(new BlocPinState(this.state.firstPin, true));
      await this.#restorePin();
    } finally {
      this.#busy = false;
    }
    this.#emitIfOpen(new BlocPinState(this.state.firstPin));
  }

  override async close(): Promise<void> {
    clearTimeout(this.#promptTimer);
    await super.close();
  }

  // A credential that seals the PIN opens it only after the check, so that is the check then.
  // The PIN sent is still the secure store's: it is renewed at every sign-in, the sealed copy not.
  async #biometricCheck(): Promise<boolean> {
    const sealed = await BiometricUtils.unwrapPinWithBiometrics();
    if (sealed.status !== 'unavailable') return sealed.status === 'unwrapped';
    return BiometricUtils.authenticateWithBiometrics();
  }

  async #signIn(pin: string): Promise<void> {
    this.#busy = true;
    try {
      this.emit(new BlocPinState(pin, true));
      if (this.pinKey === '') await this.#authRefresh(pin);
      else await this.#pinVerify(pin);
    } finally {
      this.#busy = false;
    }
    this.#emitIfOpen(new BlocPinState());
  }

  async #pinVerify(pin: string): Promise<void> {
    const phone = await SharedPreferencesManager.getPhone();
    const result = await this.#interactorUser.pinVerify({ phone, pin, pinKey: this.pinKey });
    if (result instanceof EntityDTOWithError) {
      const { message, code } = result.error;
      if (code === 429) {
        this.#snack(message ?? authTexts.reauthorise);
        await logOutToPhoneEntry(this.appBloc);
      } else if (code === 409 && (await SharedPreferencesManager.getPinResetStarted())) {
        // A service that replaced the key when the reset began refuses the one kept here: no PIN
        // will pass with it again, only a sign-in by phone gives a new one.
        this.#snack(authTexts.noResetKey);
        await logOutToPhoneEntry(this.appBloc);
      } else {
        this.#snack(message ?? authTexts.verifyFailed);
      }
      return;
    }
    // The key held: a reset begun and left behind changed nothing.
    await SharedPreferencesManager.setPinResetStarted(false);
    await SharedPreferencesManager.saveSessionPinCode(pin);
    this.pinCode = pin;
    const canCheck = await BiometricUtils.checkBiometrics();
    const kinds = await BiometricUtils.getAvailableBiometrics();
    const [first] = kinds;
    if (!this.biometricAuth && canCheck && first !== undefined) {
      await SharedPreferencesManager.setTypeBiometricAuth(first);
      this.appBloc.navigation.goToRemoveAll(new RouteRegistrationBiometric({ biometrics: kinds }));
      return;
    }
    await navToMainScreen(this.appBloc, this.#interactorUser);
  }

  async #authRefresh(pin: string): Promise<void> {
    const result = await this.#interactorUser.authRefresh(pin);
    if (!(result instanceof EntityDTOWithError)) {
      await navToMainScreen(this.appBloc, this.#interactorUser);
      return;
    }
    const { error } = result;
    if (endsSession(error)) {
      this.#snack(error.message ?? authTexts.reauthorise);
      await logOutToPhoneEntry(this.appBloc);
    } else if (error.code !== null) {
      this.#snack(error.message ?? authTexts.refreshFailed);
    } else if (isNetworkFailure(error) && error.message !== null) {
      // A passing fault: the session stays, the driver tries again.
      this.#snack(error.message);
    } else {
      await logOutToPhoneEntry(this.appBloc);
      this.#snack(authTexts.refreshNoAnswer);
    }
  }

  async #restorePin(): Promise<void> {
    const key = (await SharedPreferencesManager.getSessionPinKey()) ?? '';
    const phone = await SharedPreferencesManager.getPhone();
    if (phone === '' && key === '') {
      this.#emitIfOpen(new BlocPinState(this.state.firstPin));
      this.#snack(authTexts.noResetKey);
      await logOutToPhoneEntry(this.appBloc);
      return;
    }
    const result = await this.#interactorUser.pinReset(phone, key);
    // An empty answer carries no key to go on with: it fails as a refusal without text does.
    const pinReset = result instanceof EntityDTOWithData ? result.data : null;
    if (pinReset === null) {
      const error = result instanceof EntityDTOWithError ? result.error : null;
      this.#snack(error?.message ?? authTexts.resetFailed);
      if (error?.code === 401 || error?.code === 429) await logOutToPhoneEntry(this.appBloc);
      return;
    }
    // The driver's own key stays until the new PIN is set: he may leave the reset and sign in
    // with it. The reset's key goes to the new-PIN page with the code.
    await SharedPreferencesManager.setPinResetStarted(true);
    void this.appBloc.navigation.goTo(
      this.isSetEmail === true
        ? new RoutePinResetWithEmail({ pinReset })
        : new RoutePinResetWithPhone({ pinReset }),
    );
  }

  #snack(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
  }

  // The page may have gone (and closed this holder) while a request ran.
  #emitIfOpen(state: BlocPinState): void {
    if (!this.isClosed) this.emit(state);
  }
}
