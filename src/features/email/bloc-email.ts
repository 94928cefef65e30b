import type { AppBloc } from '#/features/app/app-bloc';
import { BlocResetCodeCommon, resetCodeTexts } from '#/features/auth/bloc-reset-code-common';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RouteEmail } from '#/features/navigation/routes/auth-routes';

export const emailTexts = {
  title: 'Сброс пин-кода',
  text: 'Для сброса пароля требуется ввести код подтверждения, который был отправлен вам на почту: ',
} as const;

/** The PIN reset of the safety screen: the code the service sent to the protection e-mail. */
export class BlocEmail extends BlocResetCodeCommon {
  /** The address the code was sent to. */
  readonly email: string;

  constructor(appBloc: AppBloc, { email, pinReset }: RouteArgs<RouteEmail>) {
    super(appBloc, pinReset, {
      fromProfile: true,
      validator: (value) => (value === '' ? resetCodeTexts.label : null),
    });
    this.email = email;
  }

  resetPinFromProfile(code: string): Promise<void> {
    return this.handOff(code);
  }
}
