const PLACEHOLDER = '#';

const isDigit = (char: string) => char >= '0' && char <= '9';

const countOf = (text: string, matches: (char: string) => boolean) =>
  [...text].filter(matches).length;

const placesOf = (mask: string | null) => countOf(mask ?? '', (char) => char === PLACEHOLDER);

/**
 * Fits typed text into a mask: each "#" takes the next digit of the text, every other mask
 * character is written by the mask itself, text beyond the mask is dropped. A mask character
 * after the last digit is not written yet, so deleting a digit never leaves a dangling "-".
 *
 * The text may already be masked (the field hands back what it showed plus the new key), so
 * while the text lines up with the mask its mask characters are read as the mask's own. A digit
 * the mask writes itself (the 7 of "+7") is otherwise a digit typed by the driver, unless the
 * text holds more digits than the mask has places, as the raw "79161234567" does.
 */
function applyMask(mask: string, text: string): string {
  const readsMaskDigits = countOf(text, isDigit) > placesOf(mask);
  let masked = '';
  let unwritten = '';
  let at = 0;
  let aligned = true;
  for (const maskChar of mask) {
    if (maskChar === PLACEHOLDER) {
      while (at < text.length && !isDigit(text[at]!)) {
        at++;
        aligned = false;
      }
      if (at >= text.length) break;
      masked += unwritten + text[at];
      unwritten = '';
      at++;
    } else {
      unwritten += maskChar;
      if (text[at] === maskChar && (aligned || readsMaskDigits || !isDigit(maskChar))) at++;
      else aligned = false;
    }
  }
  return masked;
}

/** An input formatter a text field applies to its text on every change. */
export class MaskFormatter {
  /** The mask; null leaves the text as typed. */
  readonly mask: string | null;
  /** The initial text as the field shows it. */
  readonly maskedText: string;

  constructor(mask: string | null, initialText?: string | null) {
    this.mask = mask;
    this.maskedText = this.format(initialText ?? '');
  }

  format(text: string): string {
    return this.mask === null ? text : applyMask(this.mask, text);
  }
}

// Dialled before a number's ten digits: the 7 of "+7", or the 8 of a call within the country.
const COUNTRY_PREFIX = /^[78]/;

/**
 * A phone number's mask. A driver pastes or types the number as he knows it, "+7 (999) 000-00-01"
 * or "8 999 000 00 01": one digit more than the mask has places, led by 7 or 8, is the number with
 * its prefix, and the prefix is dropped. Any other count of digits is fitted to the mask as typed,
 * whatever they begin with.
 */
export class PhoneMaskFormatter extends MaskFormatter {
  constructor(mask: string, initialText?: string | null) {
    super(mask, initialText);
  }

  override format(text: string): string {
    const digits = text.replace(/\D/g, '');
    const prefixed = digits.length === placesOf(this.mask) + 1 && COUNTRY_PREFIX.test(digits);
    return super.format(prefixed ? digits.slice(1) : text);
  }

  /**
   * Whether a change of the field's text must be refused: one that brings more than one digit at
   * once (a paste, an autofill) with more digits than a number, with or without its prefix, has.
   * Fitted to the mask it would be cut to another number. A single key beyond a full number is
   * only the field's limit, which the mask keeps.
   */
  refusesChange(previous: string, next: string): boolean {
    const digits = next.replace(/\D/g, '');
    const places = placesOf(this.mask);
    const added = digits.length - countOf(previous, isDigit);
    const withPrefix = digits.length === places + 1 && COUNTRY_PREFIX.test(digits);
    return added > 1 && digits.length > places && !withPrefix;
  }

  /**
   * Whether the shown text is a complete number. Every place taken by digits led by 7 or 8 may
   * still be a prefix and all but the last digit, so it is not complete until the next key.
   */
  isComplete(shown: string): boolean {
    const mask = this.mask ?? '';
    const placed = [...shown].filter((_, index) => mask[index] === PLACEHOLDER).join('');
    return placed.length === placesOf(this.mask) && !COUNTRY_PREFIX.test(placed);
  }
}

/** The input masks of the app's forms; "#" stands for one digit. */
export class HelperMaskFormatter {
  /** Passport series and number. */
  readonly maskFormatterPassport = new MaskFormatter('#### ######');
  /** Code of the passport's issuing division. */
  readonly maskFormatterDivisionCode = new MaskFormatter('###-###');
  /** No mask: the address stays as typed. */
  readonly maskFormatterEmail = new MaskFormatter(null);

  maskFormatterPhoneRu(initialText?: string | null): MaskFormatter {
    return new PhoneMaskFormatter('+7 (###) ###-##-##', initialText);
  }

  /** The pension insurance number. */
  maskFormatterSnils(initialText?: string | null): MaskFormatter {
    return new MaskFormatter('###-###-### ##', initialText);
  }

  maskFormatterDate(): MaskFormatter {
    return new MaskFormatter('##.##.####');
  }
}
