import * as v from 'valibot';
import { FormatError, isJsonObject, type JsonObject } from '#/core/network/api-response';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';
import { HelperDateTime } from '#/utils/helper-date-time';

// Field readers of the transfer objects. A required field fails the reading when it
// is missing, null or of another type; an optional one gives null when missing or null, and still
// fails on another type.

export const text = v.string();
export const optionalText = v.nullish(v.string(), null);
export const integer = v.pipe(v.number(), v.integer());
export const optionalInteger = v.nullish(integer, null);
export const optionalBoolean = v.nullish(v.boolean(), null);
/** A JSON object and nothing else (a list is not one). */
export const jsonObject = v.custom<JsonObject>(
  isJsonObject,
  'Invalid type: Expected a JSON object',
);

export const isoDateTime = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const date = parseIsoDateTime(dataset.value);
    if (date === null) {
      addIssue({ message: `Invalid date format: ${dataset.value}` });
      return NEVER;
    }
    return date;
  }),
);

/** Reads a JSON value with a schema; a mismatch throws with the path of the offending key. */
export function readJson<S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const key = v.getDotPath(issue);
  throw new FormatError(key === null ? issue.message : `${key}: ${issue.message}`);
}

// Amounts: a parsed JSON number cannot tell 2 from 2.0, so every amount, fractional or not on
// the server, takes any number.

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

/** A nested record read by its transfer object's reader, failing with the reader's own message. */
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
