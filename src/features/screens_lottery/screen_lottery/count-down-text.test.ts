/*
 * Checks the two pure steps behind a countdown tick: turning the draw time and the current time
 * into seconds to show, then writing them as text. Both take plain numbers, so the cases need no
 * fake clock.
 */
import { describe, expect, it } from 'vitest';
import {
  countDownText,
  secondsShownAt,
} from '#/features/screens_lottery/screen_lottery/count-down-text';

const DAY = 86_400;

describe('the countdown', () => {
  it.each<[number, string]>([
    [2 * DAY + 3 * 3600 + 4 * 60 + 5, '02 : 03 : 04 : 05'],
    [0, '00 : 00 : 00 : 00'],
    [59, '00 : 00 : 00 : 59'],
    [DAY - 1, '00 : 23 : 59 : 59'],
    [100 * DAY, '100 : 00 : 00 : 00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });

  const start = Date.UTC(2024, 4, 30, 12);
  // The span is 2 days and 11045 seconds. At start + 1000 the floor gives 11044 past the days, and
  // the added one restores 11045.
  const draw = start + (2 * DAY + 3 * 3600 + 4 * 60 + 5) * 1000;
  it.each<[string, number, number | null]>([
    ['the first tick shows the time measured at the start', start + 1000, 2 * DAY + 11045],
    ['the second tick one second less', start + 2000, 2 * DAY + 11044],
    ['the last tick before the draw', draw, 1],
    ['a tick a moment late', draw - 400, 1],
    ['a tick after the draw ends it', draw + 1000, null],
  ])('%s', (_, now, shown) => {
    expect(secondsShownAt(draw, now)).toBe(shown);
  });
});
