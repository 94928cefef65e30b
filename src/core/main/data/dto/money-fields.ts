import * as v from 'valibot';
import { FormatError } from '#/core/network/api-response';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';
import { HelperDateTime } from '#/utils/helper-date-time';

// Field readers of the money settings. A parsed JSON number cannot tell 2 from 2.0, so every
// amount, fractional or not on the server, takes any number.

export const amount = v.number();
export const optionalAmount = v.nullish(amount, null);

/** Kept as it came (the limits screen converts it later); a missing key reads as null. */
export const anyJsonValue = v.nullish(v.unknown(), null);

// A decimal number and nothing else: Number() would also take "", " ", "0x10" and "Infinity".
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A step's money value: a number or a numeric text, read as a number; anything else fails. */
export const decimalAmount = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { value } = dataset;
    const number =
      typeof value === 'number' || (typeof value === 'string' && DECIMAL.test(value))
        ? Number(value)
        : Number.NaN;
    if (Number.isFinite(number)) return number;
    addIssue({ message: `Invalid decimal number: ${JSON.stringify(value) ?? 'missing'}` });
    return NEVER;
  }),
);

const ZONED_TIME = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A required moment written by the service: a wall-clock text without a zone is UTC; a text with
 * its own zone keeps it.
 */
export const serviceDateTime = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const text = dataset.value;
    const zoned = ZONED_TIME.test(text.trim());
    const date = zoned
      ? parseIsoDateTime(text)
      : HelperDateTime.dateFromNullableAndUTCToLocal(text);
    if (date !== null) return date;
    addIssue({ message: `Invalid date format: ${text}` });
    return NEVER;
  }),
);

/** A record inside a record, read by its transfer object's reader, which names the failing key. */
export function nestedRecord<T>(read: (json: unknown) => T) {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return read(dataset.value);
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        addIssue({ message: error.message });
        return NEVER;
      }
    }),
  );
}

/**
 * A list of records, each read by its transfer object's reader; a failing record fails the list
 * with its index and the reader's own message.
 */
export function recordList<T>(read: (json: unknown) => T) {
  return v.array(nestedRecord(read));
}
