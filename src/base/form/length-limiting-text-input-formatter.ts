import type { TextInputFormatter } from '#/base/form/form-input-bloc';

/** Keeps at most `maxLength` characters of the text, as a code field of a known digit count needs. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  format(text: string): string {
    return [...text].slice(0, this.maxLength).join('');
  }
}
