/*
 * Compares texts built from sample values with their exact Russian wording: the no-break space in
 * the amount must survive, and TELEGRAM must come out as Telegram.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from './strings';

describe('Strings', () => {
  it.each([
    [
      Strings.canCashOutOnceFromTo('100 ₽', '1\u00A0500 ₽'),
      'Доступная сумма от 100 ₽ до 1\u00A0500 ₽',
    ],
    [
      Strings.creditConfirmationTitle('+7 (916) 123-45-67'),
      'Подпишите анкету кодом, отправленным на номер +7 (916) 123-45-67',
    ],
    [
      Strings.confirmTranscriptionMessanger('TELEGRAM'),
      'Сейчас вам поступит сообщение с кодом в Telegram.\nВведите 6 цифры, которые будут в этом сообщении.',
    ],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
