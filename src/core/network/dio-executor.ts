/*
 * Sends JSON calls and file downloads through one HTTP client and turns transport failures into
 * the exceptions that callers handle. The JSON methods go through `#checked`, which also tests the
 * answer's envelope; a download shares only the sending step and then stores its file.
 * `#runApiRequest` chooses the route by token: without one the client sends directly, with one a
 * new TokenInterceptor sends, and those interceptors share `memory`. Errors other than HttpFailure
 * leave the sending step unchanged.
 */
import type {
  ApiCallOptions,
  ApiExecutor,
  DownloadCall,
  EndpointBody,
} from '#/core/network/api-executor';
import { handleApiException } from '#/core/network/handle-api-exception';
import { handleApiResponse } from '#/core/network/handle-api-response';
import type { HttpAnswer } from '#/core/network/http-answer';
import { HttpClient } from '#/core/network/http-client';
import { HttpFailure } from '#/core/network/http-failure';
import type { HttpRequest } from '#/core/network/http-request';
import {
  TokenInterceptor,
  type TokenRefreshHooks,
  type TokenRefreshStore,
} from '#/core/network/token-interceptor';
import { TokenInterceptorMemory } from '#/core/network/token-interceptor-memory';
import type { Connectivity } from '#/platform/connectivity';
import { numberSetting, requiredSetting } from '#/utils/settings';

export interface DeviceIdSource {
  /** The stored device identifier; empty when none is stored. */
  getDeviceLocalId(): Promise<string>;
}

/** Where downloaded files are kept, by their save path. */
export interface DownloadStore {
  save(savePath: string, file: Blob): Promise<void>;
}

export interface DioExecutorOptions {
  readonly device: DeviceIdSource;
  readonly connectivity: Connectivity;
  /** The session store: built after the executor, so it is looked up for each request. */
  readonly tokens: () => TokenRefreshStore;
  readonly hooks: TokenRefreshHooks;
  readonly downloads: DownloadStore;
  readonly fetch?: typeof fetch;
  /** The service's sign-in address, ending in "/"; the setting API_BASE_URL by default. */
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

type Call = Pick<HttpRequest, 'method' | 'url' | 'body'>;

/**
 * Data whose `toJson` returns an empty object still sends the two-character body "{}".
 */
const bodyOf = (data: EndpointBody) => JSON.stringify(data.toJson());

/** Sends every request of the app, checks the answer's envelope and maps every failure. */
export class DioExecutor implements ApiExecutor {
  /** Shared by the token interceptors of all authorised requests. */
  readonly memory = new TokenInterceptorMemory();
  readonly #client: HttpClient;
  readonly #device: DeviceIdSource;
  readonly #connectivity: Connectivity;
  readonly #tokens: () => TokenRefreshStore;
  readonly #hooks: TokenRefreshHooks;
  readonly #downloads: DownloadStore;

  constructor(options: DioExecutorOptions) {
    const baseUrl = options.baseUrl ?? requiredSetting('API_BASE_URL');
    // The client joins base and path as plain text: a base ending in "v1" and the path "auth/x"
    // would give "v1auth/x". Throwing here stops that before any request is made.
    if (!baseUrl.endsWith('/')) throw new Error('The sign-in address must end in "/"');
    // `??` falls back to the setting only for null or undefined, so a time-out of 0 in the options
    // is kept. The default fetch looks up the global on each request, so one replaced after
    // construction is used.
    this.#client = new HttpClient({
      baseUrl,
      fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      connectTimeoutMs: options.connectTimeoutMs ?? numberSetting('HTTP_CONNECT_TIMEOUT_MS'),
      receiveTimeoutMs: options.receiveTimeoutMs ?? numberSetting('HTTP_RECEIVE_TIMEOUT_MS'),
    });
    this.#device = options.device;
    this.#connectivity = options.connectivity;
    this.#tokens = options.tokens;
    this.#hooks = options.hooks;
    this.#downloads = options.downloads;
  }

  get(url: string, { token = null }: ApiCallOptions = {}): Promise<HttpAnswer> {
    return this.#checked({ method: 'GET', url }, token);
  }

  post(
    data: EndpointBody,
    url: string,
    { token = null }: ApiCallOptions = {},
  ): Promise<HttpAnswer> {
    return this.#checked({ method: 'POST', url, body: bodyOf(data) }, token);
  }

  put(data: EndpointBody, url: string, { token = null }: ApiCallOptions = {}): Promise<HttpAnswer> {
    return this.#checked({ method: 'PUT', url, body: bodyOf(data) }, token);
  }

  /**
   * The token comes before the address and has no default here, so a call without authorisation
   * must pass null.
   */
  delete(data: EndpointBody, token: string | null, url: string): Promise<HttpAnswer> {
    return this.#checked({ method: 'DELETE', url, body: bodyOf(data) }, token);
  }

  async download({ savePath, token, url }: DownloadCall): Promise<HttpAnswer> {
    // No envelope check, because a successful answer holds the raw file as a Blob. The client
    // still reads an error answer as JSON or text, so a refusal is mapped as for the other calls.
    const answer = await this.#runApiRequest({ method: 'GET', url }, token, 'blob');
    // Awaited so that the caller gets the answer only once the file is stored; a failed save
    // rejects with the store's own error.
    await this.#downloads.save(savePath, answer.data as Blob);
    return answer;
  }

  async #checked(call: Call, token: string | null): Promise<HttpAnswer> {
    // The envelope check runs outside the `catch` of the sending step, so its ApiException or
    // TypeError reaches the caller as thrown.
    return handleApiResponse(await this.#runApiRequest(call, token, 'json'));
  }

  /** Sends the call; a failure on the way becomes the executor's exception for it. */
  async #runApiRequest(
    call: Call,
    token: string | null,
    responseType: HttpRequest['responseType'],
  ): Promise<HttpAnswer> {
    // Built before the `try`: if the device identifier cannot be read, that error passes on
    // unmapped and nothing is sent.
    const request: HttpRequest = {
      ...call,
      headers: await this.#buildHeaders(token),
      responseType,
    };
    try {
      // Only null means unauthorised; an empty string would still take the interceptor route.
      // `return await` keeps a rejection inside this `try`, where a bare `return` would skip the
      // mapping below.
      if (token === null) return await this.#client.send(request);
      this.memory.token = token;
      return await new TokenInterceptor(
        this.#client,
        this.memory,
        this.#tokens(),
        this.#hooks,
      ).fetch(request);
    } catch (error) {
      // Mapping is asynchronous because it may ask for the connectivity state; without the
      // `await`, a promise would be thrown instead of the exception.
      if (error instanceof HttpFailure) throw await handleApiException(error, this.#connectivity);
      throw error;
    }
  }

  async #buildHeaders(token: string | null): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      // "iPhone" on every platform: the service expects this word.
      Device: `iPhone/${await this.#device.getDeviceLocalId()}`,
    };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
