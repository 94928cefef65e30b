import { format } from 'date-fns';

/** A date in the date-fns pattern, in the device's zone; empty without one. */
export function dateText(date: Date | null, pattern: string): string {
  return date === null ? '' : format(date, pattern);
}

const TWO_WEEKS_MS = 14 * 24 * 60 * 60 * 1000;

/** The days ("yyyy-MM-dd") from two weeks before `now` to `now`, as the history lists ask them. */
export function lastTwoWeeks(now: Date): { dateFrom: string; dateTo: string } {
  return {
    dateFrom: format(new Date(now.getTime() - TWO_WEEKS_MS), 'yyyy-MM-dd'),
    dateTo: format(now, 'yyyy-MM-dd'),
  };
}
