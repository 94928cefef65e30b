import type { TextInputFormatter, Validator } from '#/base/form/form-input-bloc';
import { FormTextBloc } from '#/base/form/form-text-bloc';

/** What a code field says of a code of the wrong length. */
export function codeLengthText(digitCount: number): string {
  return `Введите код из ${digitCount} цифр`;
}

/** The texts that explain a code ask for "6 цифры": every digit in them becomes the code's length. */
export function withDigitCount(text: string, digitCount: number): string {
  return text.replace(/[0-9]/g, String(digitCount));
}

// Digits only (a pasted "12-34" becomes "1234"), at most the code's length.
function codeFormatter(digitCount: number): TextInputFormatter {
  return { format: (text) => text.replace(/\D/g, '').slice(0, digitCount) };
}

/** The field of a confirmation code: it gives up focus, closing the keyboard, once it is full. */
export function codeField(digitCount: number, validator?: Validator<string>): FormTextBloc {
  return new FormTextBloc({
    maskFormatter: codeFormatter(digitCount),
    unfocusInLengthLimiting: digitCount,
    validator,
  });
}
