import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  RouteEmail,
  RouteEmail2FA,
  RouteResetEmail2FA,
} from '#/features/navigation/routes/auth-routes';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const safetyTexts = {
  title: 'Безопасность',
  resetPin: 'Сброс пин-кода',
  resetEmail: 'Сброс защитной почты (2FA)',
  setEmail: 'Установить почту для защиты (2FA)',
  dialogTitle: 'ВНИМАНИЕ',
  dialogText: 'Сбросить текущий пин-код?',
  dialogOk: 'Сбросить',
  dialogCancel: 'Отмена',
  resetFailed: 'Ошибка сброса пароля\nПовторите попытку позже',
} as const;

/** Loaded, with the stored e-mail flag that names the second row. */
export class BlocSafetyStateLoaded extends BlocCommonStateLoaded {
  readonly isSetEmail: boolean;

  constructor(isSetEmail: boolean) {
    super();
    this.isSetEmail = isSetEmail;
  }
}

export type SafetyInteractor = Pick<InteractorUser, 'pinResetFromProfile' | 'getEmail'>;

/** The account's protection: the PIN reset by e-mail code, and the protection e-mail. */
export class BlocSafety extends BlocCommon<AppBloc> {
  /** Whether the stored session has a protection e-mail; false until read. */
  isSetEmail = false;
  readonly #interactorUser: SafetyInteractor;

  constructor(appBloc: AppBloc, interactorUser: SafetyInteractor) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorUser = interactorUser;
    void this.#init();
  }

  setEmail2FA(): void {
    void this.appBloc.navigation.goTo(new RouteEmail2FA({ flag: true }));
  }

  resetEmail2FA(): void {
    void this.appBloc.navigation.goTo(new RouteResetEmail2FA());
  }

  /** Starts a reset on the service; with an e-mail on the account its code page opens. */
  async resetPinFromProfile(): Promise<void> {
    if (this.state instanceof BlocCommonStateLoading) return;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactorUser.pinResetFromProfile();
    // An empty answer carries no key to go on with: it fails as a refusal without text does.
    const pinReset = result instanceof EntityDTOWithData ? result.data : null;
    if (pinReset === null) {
      const message = result instanceof EntityDTOWithError ? result.error.message : null;
      this.appBloc.navigation.showSnackBar(message || safetyTexts.resetFailed);
    } else {
      this.appBloc.navigation.showSnackBar(pinReset.message);
      // The stored key stays the driver's until the new PIN is set: a reset left here (no
      // e-mail, or the code page closed) keeps his PIN sign-in working.
      await SharedPreferencesManager.setPinResetStarted(true);
      await this.#getEmail(pinReset);
    }
    if (!this.isClosed) this.emit(new BlocSafetyStateLoaded(this.isSetEmail));
  }

  async #init(): Promise<void> {
    const session = await SharedPreferencesManager.getLastSession();
    this.isSetEmail = session?.email ?? false;
    if (!this.isClosed) this.emit(new BlocSafetyStateLoaded(this.isSetEmail));
  }

  // Without an address there is nowhere the code could have gone: the page stays, silent.
  async #getEmail(pinReset: EntityPinReset): Promise<void> {
    const result = await this.#interactorUser.getEmail();
    const email = result instanceof EntityDTOWithData ? result.data?.email : undefined;
    if (!email || this.isClosed) return;
    void this.appBloc.navigation.goTo(new RouteEmail({ pinReset, email }));
  }
}
