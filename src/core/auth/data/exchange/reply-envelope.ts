import * as v from 'valibot';
import { isoDateTime, jsonObject, readJson, text } from '#/core/auth/data/dto/json-fields';
import { FormatError, isJsonObject } from '#/core/network/api-response';

// "data" may hold an object, a list or a text; missing, null, a number or a boolean fail.
const DataJson = v.object({
  data: v.union([v.array(v.unknown()), jsonObject, v.string()]),
});

const EnvelopeJson = v.object({
  datetime_response: isoDateTime,
  endpoint: text,
  error: v.boolean(),
  error_msg: text,
});

/** No key, no element, no character: the reply carries no payload. */
export function isEmptyData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (isJsonObject(data)) return Object.keys(data).length === 0;
  return data === '';
}

/**
 * Reads a sign-in reply strictly: its payload (null when empty) with `readData`, then the
 * envelope keys, all of which must be present and of their kind.
 */
export function readReply<T>(
  replyText: string,
  readData: (data: unknown) => T,
): [data: T | null, error: boolean, errorMsg: string] {
  let json: unknown;
  try {
    json = JSON.parse(replyText);
  } catch {
    throw new FormatError('The reply is not JSON');
  }
  if (!isJsonObject(json)) throw new FormatError('The reply is not a JSON object');
  const { data } = readJson(DataJson, json);
  const payload = isEmptyData(data) ? null : readData(data);
  const envelope = readJson(EnvelopeJson, json);
  return [payload, envelope.error, envelope.error_msg];
}
