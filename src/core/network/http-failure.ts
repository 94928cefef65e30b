import type { HttpAnswer } from '#/core/network/http-answer';
import type { HttpRequest } from '#/core/network/http-request';

export type HttpFailureKind =
  /** An answer arrived with a status outside 200-299. */
  | 'badResponse'
  /** No answer headers within the connect time-out. */
  | 'connectTimeout'
  /** The body did not arrive within the receive time-out. */
  | 'receiveTimeout'
  /** Aborted by something other than our own time-outs. */
  | 'cancel'
  /** The network failed: no connection, the server unreachable, or a refused cross-origin call. */
  | 'connectionError'
  | 'unknown';

/** How a request failed on its way, before the executor maps it to one of its exceptions. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  /** The answer, when one arrived. */
  readonly answer: HttpAnswer | null;

  constructor(
    kind: HttpFailureKind,
    request: HttpRequest,
    answer: HttpAnswer | null,
    cause?: unknown,
  ) {
    // The address stays out of the text: its path and query may hold the driver's ids.
    super(`${request.method} failed: ${kind}`, { cause });
    this.kind = kind;
    this.request = request;
    this.answer = answer;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'receiveTimeout';
  }
}
