import { isValid, parseISO } from 'date-fns';

// The service writes UTC wall-clock times without a zone: "2024-03-01T10:00:00" (or with a
// space), optionally with a fraction of a second. A bare date is no date-time: with "Z" added it
// does not parse, so it gives no value rather than a made-up midnight. Checked first, because
// parseISO reads a text that already carries a zone, plus the added "Z", wrongly.
const utcWallClock = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?$/;

export const HelperDateTime = {
  /**
   * The instant of a UTC wall-clock text from the service, or null when the text is missing or
   * malformed. Read it with the local getters (or date-fns `format`): they apply the zone's own
   * rules at that date, so "2024-03-01T10:00:00" reads 13:00 in Moscow.
   */
  dateFromNullableAndUTCToLocal(value: string | null | undefined): Date | null {
    if (!value || !utcWallClock.test(value)) return null;
    const date = parseISO(`${value}Z`);
    return isValid(date) ? date : null;
  },
} as const;
