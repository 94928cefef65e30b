import { describe, expect, it } from 'vitest';
import {
  dayMonthDueDate,
  daysSinceDueDate,
  longDueDate,
  readCalendarDay,
} from '#/features/credit/credit-dates';

describe('a due-date text', () => {
  it.each<[string | null, string | null, string | null]>([
    ['2024-05-15', '15 мая 2024 г.', '15.05'],
    ['2024-06-01', '1 июня 2024 г.', '01.06'],
    // Anything after the day is ignored.
    ['2024-05-15T10:00:00', '15 мая 2024 г.', '15.05'],
    ['0024-01-02', '2 января 24 г.', '02.01'],
    ['2024-02-29', '29 февраля 2024 г.', '29.02'],
    // No real day: no made-up date in March, or of the 13th month.
    ['2023-02-29', null, null],
    ['2024-13-01', null, null],
    ['2024-00-10', null, null],
    ['15.05.2024', null, null],
    ['2024-5-15', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j is written %j, and %j on the banner', (text, long, dayMonth) => {
    expect(longDueDate(text)).toBe(long);
    expect(dayMonthDueDate(text)).toBe(dayMonth);
    expect(readCalendarDay(text) === null).toBe(long === null);
  });
});

describe('days since the due date', () => {
  // Local times, as the device reads the due day.
  const at = (text: string) => new Date(text);
  it.each<[string | null, Date, number]>([
    ['2024-05-05', at('2024-05-15T00:00:00'), 10],
    ['2024-05-05', at('2024-05-15T23:59:59'), 10],
    ['2024-05-05', at('2024-05-14T23:59:59'), 9],
    ['2024-05-15', at('2024-05-15T12:00:00'), 0],
    // Not yet due: cut toward zero, so less than a day ahead is 0.
    ['2024-05-16', at('2024-05-15T12:00:00'), 0],
    ['2024-05-20', at('2024-05-15T00:00:00'), -5],
    [null, at('2024-05-15T12:00:00'), 0],
    ['garbage', at('2024-05-15T12:00:00'), 0],
  ])('due %j, now %s: %i', (text, now, days) => {
    expect(daysSinceDueDate(text, now)).toBe(days);
  });
});
