import type { EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export interface ApiCallOptions {
  /** The session's access token; null or absent for a call without authorisation. */
  readonly token?: string | null;
}

/**
 * The one door to the service's REST API. A URL is a path under the sign-in address or a full
 * fleet-server address. Every failure is raised as one of the network exceptions.
 */
export interface ApiExecutor {
  get(url: string, options?: ApiCallOptions): Promise<HttpAnswer>;
  post(data: EndpointData, url: string, options?: ApiCallOptions): Promise<HttpAnswer>;
  put(data: EndpointData, url: string, options?: ApiCallOptions): Promise<HttpAnswer>;
  delete(data: EndpointData, token: string | null, url: string): Promise<HttpAnswer>;
  /** Saves the file at `url` under `savePath`; the answer is not checked for an envelope. */
  download(savePath: string, token: string | null, url: string): Promise<HttpAnswer>;
}
