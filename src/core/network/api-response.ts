import { ERROR_TEXTS } from '#/base/error-texts';
import { parseIsoDateTime } from '#/core/network/parse-iso-date-time';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that lacks a key its reader requires, or holds a value of the wrong kind there. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The base of every transfer object filled from a reply. */
export abstract class ApiBaseData {}

/** The base of every reply reader: the envelope's payload, its refusal flag and its text. */
export abstract class ApiBaseResponse<T> {
  /** Null when the reply's "data" is empty. */
  readonly data: T | null;
  readonly error: boolean;
  readonly errorMsg: string | null;

  constructor(data: T | null, error: boolean, errorMsg: string | null) {
    this.data = data;
    this.error = error;
    this.errorMsg = errorMsg;
  }
}

/**
 * The service's text under "error_msg". A reply without one gives the general failure text, so
 * the driver never reads "null".
 */
export function errorMessageOf(body: JsonObject): string {
  const value = body.error_msg;
  if (value === undefined || value === null) return ERROR_TEXTS.unknown;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The executor's own, strict reading of an answer's envelope. */
export class ApiResponseError extends ApiBaseResponse<null> {
  declare readonly errorMsg: string;

  static fromJson(map: JsonObject): ApiResponseError {
    const time = map.datetime_response;
    if (typeof time !== 'string') throw new FormatError('"datetime_response" is not a text');
    if (parseIsoDateTime(time) === null) throw new FormatError(`Invalid date format: ${time}`);
    const error = map.error;
    if (typeof error !== 'boolean') throw new FormatError('"error" is not a boolean');
    return new ApiResponseError(null, error, errorMessageOf(map));
  }
}
