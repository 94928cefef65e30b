import { describe, expect, it } from 'vitest';
import { capitalize } from './string-extension';

describe('capitalize', () => {
  it.each([
    ['telegram', 'Telegram'],
    ['WHATSAPP', 'Whatsapp'],
    ['viBer', 'Viber'],
    ['почта', 'Почта'],
    ['ёлка', 'Ёлка'],
    ['v', 'V'],
    ['', ''],
    ['1sms', '1sms'],
    // the first character is a whole code point, not half of a surrogate pair
    ['😀ABC', '😀abc'],
  ])('%j → %j', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });
});
