/*
 * Checks the ISO reader against epoch milliseconds, so the rows without a zone pass only when the
 * tests run at UTC+3.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00.250Z', Date.UTC(2024, 2, 1, 10, 0, 0, 250)],
    ['2024-03-01T13:00:00+03:00', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T05:30:00-0430', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00.123456Z', Date.UTC(2024, 2, 1, 10, 0, 0, 123)],
    // Without a zone the time is local (Moscow in the tests), a bare date included.
    ['2024-03-01 13:00:00', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01', Date.UTC(2024, 1, 29, 21)],
  ])('reads "%s"', (text, millis) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(millis);
  });

  // 30 February and hour 24 match the pattern but roll over in Date, so the read-back refuses
  // them; the others fail the pattern itself.
  it.each(['01.03.2024', '2024-02-30T10:00:00', '2024-03-01T24:00:00', 'now', '2024-3-1'])(
    'refuses "%s"',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
