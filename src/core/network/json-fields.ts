import * as v from 'valibot';
import { FormatError, isJsonObject, type JsonObject } from '#/core/network/api-response';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';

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
