import { HelperMaskFormatter } from '#/utils/helper-mask-formatter';

const masks = new HelperMaskFormatter();

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "4510 123456": the four digits before the blank and the six after it. */
export function passportParts(text: string): { series: string; number: string } {
  const [series = '', number = ''] = text.split(' ');
  return { series, number };
}

/** The digits of a masked Russian number after its "+7"; a complete one has ten. */
export function phoneDigits(text: string): string {
  return digitsOf(masks.maskFormatterPhoneRu(text).maskedText).slice(1);
}

/** "+7" and the number's digits, as the lender takes a phone. */
export function lenderPhone(text: string): string {
  return `+7${phoneDigits(text)}`;
}

/** The SNILS digits without the mask's separators; a complete one has eleven. */
export function snilsDigits(text: string): string {
  return digitsOf(masks.maskFormatterSnils(text).maskedText);
}

/** The profile's phone as the main number field shows it. */
export function maskedProfilePhone(phone: string | null): string {
  return masks.maskFormatterPhoneRu(phone).maskedText;
}

/** How many digits a masked text holds. */
export function digitCount(text: string): number {
  return digitsOf(text).length;
}
