import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import { emailFieldTexts, validateEmail } from '#/features/email/email-validator';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import { RouteEmail2FAConfirm } from '#/features/navigation/routes/auth-routes';

export const email2FATexts = {
  title: 'Безопасность',
  text: 'Установите почту, как дополнительный способ авторизации, это поможет улучшить безопасность вашей учетной записи в LUMIKA',
  label: emailFieldTexts.empty,
  invalid: emailFieldTexts.invalid,
  decline: 'Не добавлять почту',
  failed: 'Ошибка привязки почты',
} as const;

export type Email2FAInteractor = Pick<InteractorUser, 'setEmail' | 'emailRejection'>;

/** The protection e-mail's address: the service sends a code to it, or is told it is declined. */
export class BlocEmail2FA extends BlocCommon<AppBloc> {
  readonly fieldEmail = new FormTextBloc({ validator: validateEmail });
  readonly #interactorUser: Email2FAInteractor;

  constructor(appBloc: AppBloc, interactorUser: Email2FAInteractor) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorUser = interactorUser;
  }

  /** A valid address is sent; the code page opens with the service's answer. */
  async setEmail(email: string): Promise<void> {
    if (this.state instanceof BlocCommonStateLoading) return;
    this.emit(new BlocCommonStateLoading());
    if (await this.fieldEmail.fieldValidation()) await this.#send(email);
    if (!this.isClosed) this.emit(new BlocCommonStateLoaded());
  }

  /** Tells the service without waiting for it: its answer, or its failure, changes nothing. */
  emailRejection(): void {
    if (this.state instanceof BlocCommonStateLoading) return;
    void this.#interactorUser.emailRejection();
    this.appBloc.navigation.goToRemoveAll(new RouteHome());
  }

  override async close(): Promise<void> {
    await this.fieldEmail.close();
    await super.close();
  }

  async #send(email: string): Promise<void> {
    const result = await this.#interactorUser.setEmail(email);
    if (this.isClosed) return;
    // An empty answer names no code to wait for: it fails as a refusal without text does.
    const emailRequest = result instanceof EntityDTOWithData ? result.data : null;
    if (emailRequest === null) {
      const message = result instanceof EntityDTOWithError ? result.error.message : null;
      this.appBloc.navigation.showSnackBar(message || email2FATexts.failed);
      return;
    }
    void this.appBloc.navigation.goTo(
      new RouteEmail2FAConfirm({ email, emailRequest, flag: true }),
    );
  }
}
