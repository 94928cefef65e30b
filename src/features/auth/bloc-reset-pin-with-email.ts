/*
 * Fits the shared reset-code flow to the sign-in page: it supplies the field's validator, fixes
 * fromProfile to false and opens the inherited protected hand-off to the page.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocResetCodeCommon, resetCodeTexts } from '#/features/auth/bloc-reset-code-common';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RoutePinResetWithEmail } from '#/features/navigation/routes/auth-routes';
import { codeLengthText } from '#/features/registration/code-field';

export const resetPinWithEmailTexts = {
  title: 'Восстановление пароля',
  text: 'Код сброса пароля был отправлен вам на почту',
} as const;

/** The PIN reset of the sign-in page, for an account with a protection e-mail. */
export class BlocResetPinWithEmail extends BlocResetCodeCommon {
  constructor(appBloc: AppBloc, { pinReset }: RouteArgs<RoutePinResetWithEmail>) {
    const digitCount = pinReset.codeDigitCount;
    super(appBloc, pinReset, {
      fromProfile: false,
      // A null result means the value is accepted. With six digits expected, an empty field gives
      // the label, 123 gives the length text and 123456 gives null.
      validator: (value) => {
        if (value === '') return resetCodeTexts.label;
        return value.length === digitCount ? null : codeLengthText(digitCount);
      },
    });
  }

  resetPinFromAuth(code: string): Promise<void> {
    return this.handOff(code);
  }
}
