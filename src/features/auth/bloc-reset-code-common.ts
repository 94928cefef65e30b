import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { Validator } from '#/base/form/form-input-bloc';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import type { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import type { AppBloc } from '#/features/app/app-bloc';
import { PinPageAfterPause } from '#/features/auth/pin-page-after-pause';
import { codeField } from '#/features/registration/code-field';

export const resetCodeTexts = {
  wrongLength: 'Некорректный проверочный код',
  label: 'Введите код подтверждения',
  back: 'Назад',
} as const;

/**
 * A PIN reset confirmed by a code sent to the protection e-mail. The code is checked by its length
 * only and handed on, after a second, to the new-PIN page, which sends it with the new PIN.
 */
export abstract class BlocResetCodeCommon extends BlocCommon<AppBloc> {
  readonly pinReset: EntityPinReset;
  readonly fieldCode: FormTextBloc;
  readonly #fromProfile: boolean;
  readonly #pause = new PinPageAfterPause();

  protected constructor(
    appBloc: AppBloc,
    pinReset: EntityPinReset,
    { fromProfile, validator }: { fromProfile: boolean; validator: Validator<string> },
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.pinReset = pinReset;
    this.#fromProfile = fromProfile;
    this.fieldCode = codeField(pinReset.codeDigitCount, validator);
  }

  // The field's validator is not run here: a code of another length only gets the snack bar.
  protected async handOff(code: string): Promise<void> {
    if (this.state instanceof BlocCommonStateLoading) return;
    if ([...code].length !== this.pinReset.codeDigitCount) {
      this.appBloc.navigation.showSnackBar(resetCodeTexts.wrongLength);
      return;
    }
    this.emit(new BlocCommonStateLoading());
    const opened = await this.#pause.open(this.appBloc.navigation, {
      reset: { code, pinKey: this.pinReset.pinKey },
      fromProfile: this.#fromProfile,
    });
    if (opened) this.emit(new BlocCommonStateLoaded());
  }

  override async close(): Promise<void> {
    this.#pause.cancel();
    await this.fieldCode.close();
    await super.close();
  }
}
