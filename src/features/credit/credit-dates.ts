// The loan's dates arrive as "yyyy-MM-dd" texts. Each is read as a calendar day (anything after the
// day is ignored); a text that names no real day is no date, and the screens show their fallback.

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a due-date text names; null for a missing text or one that is no real day. */
export function readCalendarDay(text: string | null | undefined): CalendarDay | null {
  const parts = YEAR_MONTH_DAY.exec(text ?? '');
  if (parts === null) return null;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = localMidnight({ year, month, day });
  // "2024-02-30" would roll over into March.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day };
}

// setFullYear, since the Date constructor reads years below 100 as 19xx.
function localMidnight({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

const longDate = new Intl.DateTimeFormat('ru-RU', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** "15 мая 2024 г."; null when the text names no day. */
export function longDueDate(text: string | null | undefined): string | null {
  const day = readCalendarDay(text);
  return day === null ? null : longDate.format(localMidnight(day));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "15.05"; null when the text names no day. */
export function dayMonthDueDate(text: string | null | undefined): string | null {
  const day = readCalendarDay(text);
  return day === null ? null : `${pad(day.day)}.${pad(day.month)}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from the start of the due day to `now`, cut toward zero: ten days after it, at any
 * hour, is 10. A text that names no day counts as now, so 0.
 */
export function daysSinceDueDate(text: string | null | undefined, now: Date): number {
  const day = readCalendarDay(text);
  if (day === null) return 0;
  const days = Math.trunc((now.getTime() - localMidnight(day).getTime()) / DAY_MS);
  // No "-0" from a day not yet reached.
  return days === 0 ? 0 : days;
}
