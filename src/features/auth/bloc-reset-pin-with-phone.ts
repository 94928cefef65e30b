import { BlocAppable } from '#/base/bloc-appable';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import type { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import type { AppBloc } from '#/features/app/app-bloc';
import { logOutToPhoneEntry } from '#/features/auth/log-out-to-phone-entry';
import { PinPageAfterPause } from '#/features/auth/pin-page-after-pause';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RoutePinResetWithPhone } from '#/features/navigation/routes/auth-routes';
import { registrationCodeTexts } from '#/features/registration/bloc-registration-code';
import { codeField, codeLengthText, withDigitCount } from '#/features/registration/code-field';

export const resetPinWithPhoneTexts = {
  title: registrationCodeTexts.titleCall,
  label: registrationCodeTexts.labelCall,
  exit: 'Выйти',
} as const;

/** Whether the one-second pause before the new-PIN page runs. */
export class BlocResetPinState {
  readonly isLoading: boolean;

  constructor(isLoading = false) {
    this.isLoading = isLoading;
  }

  // Every emission reaches the screen.
  equals(): boolean {
    return false;
  }
}

/**
 * A PIN reset confirmed by a call: the driver types the code of the call, which the new-PIN page
 * sends with the new PIN. This page sends nothing itself.
 */
export class BlocResetPinWithPhone extends BlocAppable<BlocResetPinState, AppBloc> {
  readonly pinReset: EntityPinReset;
  readonly fieldCode: FormTextBloc;
  readonly #pause = new PinPageAfterPause();

  constructor(appBloc: AppBloc, { pinReset }: RouteArgs<RoutePinResetWithPhone>) {
    super(appBloc, new BlocResetPinState());
    this.pinReset = pinReset;
    const digitCount = pinReset.codeDigitCount;
    this.fieldCode = codeField(digitCount, (value) => {
      if (value === '') return resetPinWithPhoneTexts.label;
      return value.length === digitCount ? null : codeLengthText(digitCount);
    });
  }

  /** How the code arrives: the last digits of a flash call's number, or spoken in a call. */
  setTextFromServiceType(): string {
    const text =
      this.pinReset.service === 'flashcall'
        ? registrationCodeTexts.flashCall
        : registrationCodeTexts.voiceCall;
    return withDigitCount(text, this.pinReset.codeDigitCount);
  }

  /** A code the field accepts goes on to the new-PIN page after a second. */
  async pinResetVerify(code: string): Promise<void> {
    if (this.state.isLoading) return;
    if (!(await this.fieldCode.fieldValidation()) || this.isClosed) return;
    this.emit(new BlocResetPinState(true));
    const opened = await this.#pause.open(this.appBloc.navigation, {
      reset: { code, pinKey: this.pinReset.pinKey },
      fromProfile: false,
    });
    if (opened) this.emit(new BlocResetPinState(false));
  }

  logOut(): Promise<void> {
    return logOutToPhoneEntry(this.appBloc);
  }

  override async close(): Promise<void> {
    this.#pause.cancel();
    await this.fieldCode.close();
    await super.close();
  }
}
