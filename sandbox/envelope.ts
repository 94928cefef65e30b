import { STATUS_CODES } from 'node:http';

/** The JSON object every answer of the service carries. */
export type Envelope = {
  data: unknown;
  error: boolean;
  error_msg: string;
  datetime_response: string;
  endpoint: string;
};

/** The standard reason phrase, so in-process answers read like answers over a socket. */
export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? '';
}

export function envelope(data: unknown, errorMsg: string | null, endpoint: string): Envelope {
  return {
    data,
    error: errorMsg !== null,
    // The sign-in readers require a text here, so a success carries "".
    error_msg: errorMsg ?? '',
    datetime_response: new Date().toISOString(),
    endpoint,
  };
}

export function jsonResponse(body: unknown, status: number, reason?: string): Response {
  return new Response(JSON.stringify(body), {
    status,
    statusText: reason ?? reasonPhrase(status),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

export function ok(data: unknown, endpoint: string, status = 200): Response {
  return jsonResponse(envelope(data, null, endpoint), status);
}

export function failure(
  status: number,
  errorMsg: string,
  endpoint: string,
  data: unknown = {},
): Response {
  return jsonResponse(envelope(data, errorMsg, endpoint), status);
}
