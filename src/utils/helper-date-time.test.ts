import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { HelperDateTime } from './helper-date-time';

const { dateFromNullableAndUTCToLocal } = HelperDateTime;

describe('HelperDateTime.dateFromNullableAndUTCToLocal', () => {
  it('reads a UTC wall-clock text as local time (the tests run in Europe/Moscow)', () => {
    const date = dateFromNullableAndUTCToLocal('2024-03-01T10:00:00')!;
    expect(date.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      2024, 3, 1, 13,
    ]);
  });

  it.each([
    ['2024-03-01 10:00:00', '2024-03-01 13:00:00.000'],
    ['2024-03-01T10:00:00.123456', '2024-03-01 13:00:00.123'],
    ['2024-03-01T10:00', '2024-03-01 13:00:00.000'],
    // across midnight and the year's end
    ['2023-12-31T22:30:00', '2024-01-01 01:30:00.000'],
    // Moscow kept summer time in 2011 (UTC+4): the offset of that date applies, not today's
    ['2011-07-01T10:00:00', '2011-07-01 14:00:00.000'],
  ])('%j reads %j', (value, local) => {
    expect(format(dateFromNullableAndUTCToLocal(value)!, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe(local);
  });

  it.each([
    null,
    undefined,
    '',
    'вчера',
    '2024-02-30T10:00:00',
    '2024-03-01T25:00:00',
    '2024-3-1T10:00:00',
    // a date without a time is no date-time, "Z" or not
    '2024-03-01',
    // a text that already carries a zone cannot take another
    '2024-03-01T10:00:00Z',
    '2024-03-01T10:00:00+03:00',
    ' 2024-03-01T10:00:00',
  ])('%j gives no value', (value) => {
    expect(dateFromNullableAndUTCToLocal(value)).toBeNull();
  });
});
