import * as v from 'valibot';
import { FormatError, isJsonObject, type JsonObject } from '#/core/network/api-response';
import { isoDateTime, jsonObject, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

// "data" may hold an object, a list or a text; missing, null, a number or a boolean fail.
const Payload = replyRecord({
  data: ['data', v.union([v.array(v.unknown()), jsonObject, v.string()])],
});

const Envelope = replyRecord({
  datetimeResponse: ['datetime_response', isoDateTime],
  endpoint: ['endpoint', text],
  error: ['error', v.boolean()],
  errorMsg: ['error_msg', text],
});

/** No key, no element, no character: the reply carries no payload. */
export function isEmptyData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (isJsonObject(data)) return Object.keys(data).length === 0;
  return data === '';
}

/**
 * Reads a reply strictly: its payload (null when empty) with `readData`, then the
 * envelope keys, all of which must be present and of their kind.
 */
export function readReply<T>(
  replyText: string,
  readData: (data: unknown) => T,
): [data: T | null, error: boolean, errorMsg: string] {
  const json = replyObject(replyText);
  const { data } = Payload.read(json);
  const payload = isEmptyData(data) ? null : readData(data);
  const envelope = Envelope.read(json);
  return [payload, envelope.error, envelope.errorMsg];
}

/** Reads only the envelope keys, strictly, of a reply whose payload nobody reads. */
export function readEnvelope(replyText: string): { error: boolean; errorMsg: string } {
  const { error, errorMsg } = Envelope.read(replyObject(replyText));
  return { error, errorMsg };
}

function replyObject(replyText: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(replyText);
  } catch {
    throw new FormatError('The reply is not JSON');
  }
  if (!isJsonObject(json)) throw new FormatError('The reply is not a JSON object');
  return json;
}
