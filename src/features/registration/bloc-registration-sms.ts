/*
 * Signs a driver in with the six-character password from an SMS. A request moves the page to
 * loading, reads the fleet stored by the step before, checks the code and the fleet's ids, and
 * only then calls the service. A failure ends in a message on the same page; a session is handed
 * to finishCodeSignIn, which takes over from there. The loading state doubles as the lock against
 * parallel requests, so each way out on an open page has to emit the loaded state.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ERROR_TEXTS } from '#/base/error-texts';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { LengthLimitingTextInputFormatter } from '#/base/form/length-limiting-text-input-formatter';
import { EntityDTOWithData, type EntityDTOWithError } from '#/base/result';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import type { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RouteRegistrationSms } from '#/features/navigation/routes/auth-routes';
import { finishCodeSignIn } from '#/features/registration/finish-code-sign-in';
import { fleetIdsOf } from '#/features/registration/fleet-ids';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const registrationSmsTexts = {
  title: 'Подтверждение\nСМС',
  label: 'Введите последний пароль из СМС',
  back: 'Назад',
  wrongLength: 'Некорректный смс код',
} as const;

const PASSWORD_LENGTH = 6;

/** The SMS password page: signs in with a password the driver holds from an SMS. */
export class BlocRegistrationSms extends BlocCommon<AppBloc> {
  readonly phone: string;
  /**
   * One length serves both options: input stops at six characters, and the field gives up focus on
   * reaching them.
   */
  readonly fieldCode = new FormTextBloc({
    maskFormatter: new LengthLimitingTextInputFormatter(PASSWORD_LENGTH),
    unfocusInLengthLimiting: PASSWORD_LENGTH,
  });
  readonly #interactorAuth: Pick<InteractorAuth, 'authBySmsCode'>;

  constructor(
    appBloc: AppBloc,
    interactorAuth: Pick<InteractorAuth, 'authBySmsCode'>,
    { phone }: RouteArgs<RouteRegistrationSms>,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorAuth = interactorAuth;
    this.phone = phone;
  }

  /** Signs in for the fleet stored by the step before; the loading state keeps it to one request. */
  async requestWithSmsCode(code: string): Promise<void> {
    if (this.state instanceof BlocCommonStateLoading) return;
    const { navigation } = this.appBloc;
    // Must come before the first await; otherwise a second call in the same turn would pass the
    // guard above and send another request.
    this.emit(new BlocCommonStateLoading());
    const fleet = await SharedPreferencesManager.getCheckTaxis();
    // The page may have been closed during the await, and then it must neither emit nor show a
    // message.
    if (this.isClosed) return;
    // Spreading counts code points, not UTF-16 units: five digits and an emoji make six here,
    // though the string's length is 7.
    if ([...code].length !== PASSWORD_LENGTH) {
      navigation.showSnackBar(registrationSmsTexts.wrongLength);
      this.emit(new BlocCommonStateLoaded());
      return;
    }
    const ids = fleetIdsOf(fleet);
    // Every road here stores a fleet first; without one nothing can be sent.
    if (!ids) {
      this.emit(new BlocCommonStateLoaded());
      navigation.showSnackBar(ERROR_TEXTS.unknown);
      return;
    }
    const result = await this.#interactorAuth.authBySmsCode(
      this.phone,
      code,
      ids.serverId,
      ids.taxisId,
    );
    if (this.isClosed) return;
    // Emitted before the result is examined, so success and failure both release the lock.
    this.emit(new BlocCommonStateLoaded());
    if (!(result instanceof EntityDTOWithData)) {
      const { error } = result as EntityDTOWithError<EntitySession>;
      navigation.showSnackBar(error.message ?? '');
      return;
    }
    const session: EntitySession = result.data;
    finishCodeSignIn(this.appBloc, this.phone, session);
  }

  override async close(): Promise<void> {
    // The page owns its field, so it closes it before itself.
    await this.fieldCode.close();
    await super.close();
  }
}
