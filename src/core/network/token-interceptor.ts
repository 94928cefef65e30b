import { ERROR_TEXTS } from '#/base/error-texts';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { errorMessageOf, isJsonObject } from '#/core/network/api-response';
import type { HttpAnswer } from '#/core/network/http-answer';
import type { HttpClient } from '#/core/network/http-client';
import { HttpFailure } from '#/core/network/http-failure';
import type { HttpRequest } from '#/core/network/http-request';
import { TokenInterceptorMemory } from '#/core/network/token-interceptor-memory';

/** The tokens of the signed-in session. */
export interface SessionTokens {
  readonly token: string | null;
  readonly refreshToken: string | null;
}

/**
 * The session store, as the interceptor needs it. It holds the session in memory: reading the
 * tokens costs no trip to the device's encrypted store.
 */
export interface TokenRefreshStore {
  /** The held session's tokens; null when signed out. */
  heldTokens(): SessionTokens | null;
  /** Holds the refreshed tokens and writes them through to the device; settles once written. */
  saveRefreshedTokens(token: string, refreshToken: string): Promise<void>;
  /** The PIN from the secure store. */
  getSessionPinCode(): Promise<string | null>;
}

/** What the refresh asks of the layers above; the network layer itself shows nothing. */
export interface TokenRefreshHooks {
  /** A plain (not error-coloured) snack bar. */
  showSnackBar(text: string): void;
}

const MAX_REFRESH_ATTEMPTS = 3;

/** Refreshes on a 401 that names no other reason; over HTTP/2 there is no reason phrase at all. */
function asksForRefresh(answer: HttpAnswer | null): boolean {
  if (answer?.status !== 401) return false;
  const reason = answer.statusText;
  return reason === '' || reason.includes('UNAUTHORIZED') || reason.includes('Unauthorized');
}

function snackTextOf(answer: HttpAnswer): string {
  return isJsonObject(answer.data) ? errorMessageOf(answer.data) : ERROR_TEXTS.unknown;
}

/**
 * One authorised request chain: the request, and its repeats after token refreshes. It sends
 * the session store's token, and on a 401 refreshes the tokens and repeats the request, at most three
 * times in the chain. One refresh serves every request that carried the token it replaced: a
 * 401 that arrives once that refresh has ended (answers come back out of order on a phone
 * network) shares its outcome instead of refreshing again, which would rotate the tokens the
 * other repeats carry.
 */
export class TokenInterceptor {
  readonly memory: TokenInterceptorMemory;
  readonly #api: HttpClient;
  readonly #store: TokenRefreshStore;
  readonly #hooks: TokenRefreshHooks;
  #retryCount = 0;
  // How many refreshes had ended when this chain last read the token it sends.
  #refreshesEndedAtSend = 0;
  // Failures this chain has already judged: a repeat's nested handling passes them up as they are.
  readonly #judged = new WeakSet<HttpFailure>();

  constructor(
    api: HttpClient,
    memory: TokenInterceptorMemory,
    store: TokenRefreshStore,
    hooks: TokenRefreshHooks,
  ) {
    this.#api = api;
    this.memory = memory;
    this.#store = store;
    this.#hooks = hooks;
  }

  async fetch(request: HttpRequest): Promise<HttpAnswer> {
    const authorised = this.onRequest(request);
    try {
      return await this.#api.send(authorised);
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw failure;
      return this.onError(failure, request);
    }
  }

  /** Puts the held token in place of the caller's; signed out, nothing is sent. */
  onRequest(request: HttpRequest): HttpRequest {
    this.#refreshesEndedAtSend = this.memory.refreshesEnded;
    const session = this.#store.heldTokens();
    if (session === null) throw new HttpFailure('unknown', request, null, 'No session held');
    this.memory.token = session.token ?? this.memory.token;
    this.memory.refreshToken = session.refreshToken ?? this.memory.refreshToken;
    return {
      ...request,
      headers: { ...request.headers, Authorization: `Bearer ${this.memory.token}` },
    };
  }

  /** Resolves the failed request with its repeat after a refresh, or passes a failure on. */
  async onError(first: HttpFailure, request: HttpRequest): Promise<HttpAnswer> {
    if (!asksForRefresh(first.answer) || this.#retryCount >= MAX_REFRESH_ATTEMPTS) throw first;
    this.#retryCount += 1;
    const served = this.#refreshServing();
    const startsRefresh = served === null;
    try {
      await (served ?? this.#startRefresh());
    } catch (failure) {
      // Every waiter shares the refresh's failure; only the one that started it tells the driver.
      throw this.#afterFailure(first, failure, startsRefresh);
    }
    try {
      return await this.fetch(request);
    } catch (failure) {
      const fresh = !(failure instanceof HttpFailure && this.#judged.has(failure));
      throw this.#afterFailure(first, failure, fresh);
    }
  }

  /** Which failure a failed refresh or repeat passes on. */
  #afterFailure(first: HttpFailure, failure: unknown, tell: boolean): HttpFailure {
    const passedOn = this.#judge(first, failure, tell);
    this.#judged.add(passedOn);
    return passedOn;
  }

  #judge(first: HttpFailure, failure: unknown, tell: boolean): HttpFailure {
    if (!(failure instanceof HttpFailure)) return first;
    // A refresh or repeat that timed out times this request out too, rather than hanging it.
    if (failure.isTimeout) return new HttpFailure(failure.kind, first.request, null, failure);
    const answer = failure.answer;
    if (answer?.status !== 401) return first;
    if (answer.text.includes('wrong_token_data')) {
      if (this.#retryCount > 2) return failure;
      this.#retryCount += 1;
      return first;
    }
    if (tell && !answer.text.includes('token_expired')) {
      this.#hooks.showSnackBar(snackTextOf(answer));
    }
    return first;
  }

  /**
   * The refresh whose outcome this chain's 401 shares: the one in flight, or the latest one when
   * it ended after the token was read. Null when the token sent is the current one.
   */
  #refreshServing(): Promise<void> | null {
    const memory = this.memory;
    if (memory.refreshInFlight !== null) return memory.refreshInFlight;
    return memory.refreshesEnded > this.#refreshesEndedAtSend ? memory.latestRefresh : null;
  }

  #startRefresh(): Promise<void> {
    const memory = this.memory;
    const refresh = this.#refreshToken().finally(() => {
      memory.refreshInFlight = null;
      memory.refreshesEnded += 1;
    });
    memory.refreshInFlight = refresh;
    memory.latestRefresh = refresh;
    return refresh;
  }

  /**
   * Only a 201 answer counts. A failed request is raised; any other failure ends the refresh
   * quietly, and the request is repeated with the token held.
   */
  async #refreshToken(): Promise<void> {
    try {
      const pin = await this.#store.getSessionPinCode();
      const answer = await this.#api.send({
        method: 'PUT',
        url: ApiEndpoints.authTokenRefreshTaxis,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pin, refresh_token: this.memory.refreshToken }),
        responseType: 'text',
      });
      if (answer.status !== 201) return;
      const body: unknown = JSON.parse(answer.text);
      const fresh = TokenInterceptorMemory.fromJson(isJsonObject(body) ? body.data : undefined);
      this.memory.token = fresh.token;
      this.memory.refreshToken = fresh.refreshToken;
      await this.#store.saveRefreshedTokens(fresh.token, fresh.refreshToken);
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
    }
  }
}
