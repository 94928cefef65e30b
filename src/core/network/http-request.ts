export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path under the client's base address, or a full address. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** How a successful body is read: JSON decoded when the answer says it is JSON, text, or a file. */
  readonly responseType: 'json' | 'text' | 'blob';
}
