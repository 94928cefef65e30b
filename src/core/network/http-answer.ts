export interface HttpAnswer {
  readonly status: number;
  /** The reason phrase; empty over HTTP/2 and later. */
  readonly statusText: string;
  readonly headers: Headers;
  /** The decoded body: a JSON value, the text, or for a download the file. */
  readonly data: unknown;
  /** The body as text; empty for a download. */
  readonly text: string;
}
