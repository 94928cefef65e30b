import { isJsonObject } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/**
 * Reads a reply whose "data" is required: an empty object or list is read like any other, so a
 * record of absent keys arrives as such and a record with a required key fails.
 */
export function readRequiredReply<T>(
  replyText: string,
  readData: (data: unknown) => T,
): [data: T, error: boolean, errorMsg: string] {
  const [data, error, errorMsg] = readReply(replyText, readData);
  if (data !== null) return [data, error, errorMsg];
  // readReply has checked the text is a JSON object.
  const json: unknown = JSON.parse(replyText);
  return [readData(isJsonObject(json) ? json.data : null), error, errorMsg];
}
