import type { HttpAnswer } from '#/core/network/http-answer';
import { HttpFailure, type HttpFailureKind } from '#/core/network/http-failure';
import type { HttpRequest } from '#/core/network/http-request';

export interface HttpClientOptions {
  /** The service's sign-in address, ending in "/". */
  readonly baseUrl: string;
  readonly fetch: typeof fetch;
  /** Until the answer's headers arrive. */
  readonly connectTimeoutMs: number;
  /** Until the answer's body has been read. */
  readonly receiveTimeoutMs: number;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A path is appended to the base address and a doubled "/" after the scheme collapses, so
 * "auth/x" and "/auth/x" both land under the base; a full address is used as it is.
 */
export function resolveUrl(baseUrl: string, url: string): string {
  return SCHEME.test(url) ? url : `${baseUrl}${url}`.replace(/(?<!:)\/{2,}/g, '/');
}

// The reason our own controller aborts with, telling a time-out from any other abort.
class Expiry {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind) {
    this.kind = kind;
  }
}

/** Settles with `work`, or rejects as soon as `signal` aborts, even if `work` never settles. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isJsonType(response: Response): boolean {
  return response.headers.get('content-type')?.includes('json') ?? false;
}

// A JSON body that does not parse on an answer that must be read: the request fails as unknown.
const UNREADABLE = Symbol('unreadable');

async function readBody(response: Response, responseType: HttpRequest['responseType']) {
  const success = isSuccess(response.status);
  if (success && responseType === 'blob') return { data: await response.blob(), text: '' };
  const text = await response.text();
  if ((success && responseType === 'text') || !isJsonType(response)) return { data: text, text };
  try {
    return { data: JSON.parse(text) as unknown, text };
  } catch {
    return { data: success ? UNREADABLE : text, text };
  }
}

/** One request over fetch with the connect and receive time-outs; every failure is an HttpFailure. */
export class HttpClient {
  readonly baseUrl: string;
  readonly #fetch: typeof fetch;
  readonly #connectTimeoutMs: number;
  readonly #receiveTimeoutMs: number;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.#fetch = options.fetch;
    this.#connectTimeoutMs = options.connectTimeoutMs;
    this.#receiveTimeoutMs = options.receiveTimeoutMs;
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    const { signal } = controller;
    const expireIn = (ms: number, kind: HttpFailureKind) =>
      setTimeout(() => controller.abort(new Expiry(kind)), ms);
    let timer = expireIn(this.#connectTimeoutMs, 'connectTimeout');
    try {
      const fetchFn = this.#fetch;
      const response = await untilAborted(
        fetchFn(resolveUrl(this.baseUrl, request.url), {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal,
        }),
        signal,
      );
      clearTimeout(timer);
      timer = expireIn(this.#receiveTimeoutMs, 'receiveTimeout');
      const { data, text } = await untilAborted(readBody(response, request.responseType), signal);
      const answer: HttpAnswer = {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data: data === UNREADABLE ? text : data,
        text,
      };
      if (data === UNREADABLE) throw new HttpFailure('unknown', request, answer);
      if (!isSuccess(answer.status)) throw new HttpFailure('badResponse', request, answer);
      return answer;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw new HttpFailure(failureKind(error, signal), request, null, error);
    } finally {
      clearTimeout(timer);
    }
  }
}

function failureKind(error: unknown, signal: AbortSignal): HttpFailureKind {
  if (signal.aborted && signal.reason instanceof Expiry) return signal.reason.kind;
  if (error instanceof Object && 'name' in error && error.name === 'AbortError') return 'cancel';
  // fetch rejects with a TypeError when the network fails.
  if (error instanceof TypeError) return 'connectionError';
  return 'unknown';
}
