/*
 * Runs the page on which the code mailed to a new protection address is entered. The field
 * collects the code, and setEmailVerify sends it with the address and the key that came with the
 * earlier request. An error ends in a snack bar on the same page, any other result in a move to
 * the home screen. The loading state also serves as the lock that keeps a second send out while
 * one is running.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithError } from '#/base/result';
import type { EntityEmail } from '#/core/auth/domain/entity/entity-email';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import type { RouteEmail2FAConfirm } from '#/features/navigation/routes/auth-routes';
import { codeField } from '#/features/registration/code-field';

export const email2FAConfirmTexts = {
  title: 'Подтверждение',
  text: 'Код подтверждения был отправлен вам на почту: ',
  label: 'Введите код подтверждения',
  empty: 'Введите код подтверждения из почты',
  back: 'Назад',
  failed: 'Ошибка подтверждения почты',
} as const;

/** The code sent to a new protection e-mail: confirmed, the address protects the account. */
export class BlocEmail2FAConfirm extends BlocCommon<AppBloc> {
  readonly email: string;
  readonly emailRequest: EntityEmail;
  readonly fieldCode: FormTextBloc;
  readonly #interactorUser: Pick<InteractorUser, 'setEmailVerify'>;

  constructor(
    appBloc: AppBloc,
    { email, emailRequest }: Omit<RouteArgs<RouteEmail2FAConfirm>, 'flag'>,
    interactorUser: Pick<InteractorUser, 'setEmailVerify'>,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.email = email;
    this.emailRequest = emailRequest;
    this.#interactorUser = interactorUser;
    // The validator objects only to an empty value, and setEmailVerify does not run it, so an
    // empty code still reaches the service.
    this.fieldCode = codeField(emailRequest.codeDigitCount, (value) =>
      value === '' ? email2FAConfirmTexts.empty : null,
    );
  }

  /** Sends the code as typed; the service judges it. Only a confirmed address goes home. */
  async setEmailVerify(code: string): Promise<void> {
    // Checked and set before the first await, so two quick presses cannot both get through.
    if (this.state instanceof BlocCommonStateLoading) return;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactorUser.setEmailVerify({
      email: this.email,
      code,
      emailKey: this.emailRequest.emailKey,
    });
    // The page may have been closed while the request ran; a late answer must then neither
    // navigate nor emit.
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithError) {
      // Uses || and not ??, so that an empty message falls back to the general text too.
      this.appBloc.navigation.showSnackBar(result.error.message || email2FAConfirmTexts.failed);
    } else {
      this.appBloc.navigation.goToRemoveAll(new RouteHome());
    }
    this.emit(new BlocCommonStateLoaded());
  }

  override async close(): Promise<void> {
    // The field is made by this bloc, so it is closed here along with it.
    await this.fieldCode.close();
    await super.close();
  }
}
