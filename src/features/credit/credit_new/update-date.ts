import { format } from 'date-fns';

const DAY_MONTH_YEAR = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * A date typed as "dd.MM.yyyy" in the lender's form "yyyy-MM-dd"; null for a text that is not
 * complete or names no day of the calendar (the 31st of February, month 13), which must never
 * reach the lender as another day.
 */
export function updateDate(text: string): string | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are.
  date.setUTCFullYear(year, month - 1, day);
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1;
  if (!real || date.getUTCDate() !== day) return null;
  return `${match[3]}-${match[2]}-${match[1]}`;
}

/** The check of a field holding a day already past: a complete, real date not after today. */
export function pastDateValidator(message: string): (text: string) => string | null {
  return (text) => {
    const date = updateDate(text);
    return date === null || date > format(new Date(), 'yyyy-MM-dd') ? message : null;
  };
}
