import type { JsonObject } from '#/core/network/api-response';
import type { HttpAnswer } from '#/core/network/http-answer';

export interface ApiCallOptions {
  /** The session's access token; null or absent for a call without authorisation. */
  readonly token?: string | null;
}

/** What the executor sends as the JSON body of a POST, PUT or DELETE. */
export interface EndpointBody {
  toJson(): JsonObject;
}

export interface DownloadCall {
  readonly savePath: string;
  readonly token: string | null;
  readonly url: string;
}

/**
 * The one door to the service's REST API. A URL is a path under the sign-in address or a full
 * fleet-server address. Every failure is raised as one of the network exceptions.
 */
export interface ApiExecutor {
  get(url: string, options?: ApiCallOptions): Promise<HttpAnswer>;
  post(data: EndpointBody, url: string, options?: ApiCallOptions): Promise<HttpAnswer>;
  put(data: EndpointBody, url: string, options?: ApiCallOptions): Promise<HttpAnswer>;
  delete(data: EndpointBody, token: string | null, url: string): Promise<HttpAnswer>;
  /** Saves the file at `url` under `savePath`; the answer is not checked for an envelope. */
  download(call: DownloadCall): Promise<HttpAnswer>;
}
