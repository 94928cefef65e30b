/** Remote configuration: text values by key, fetched from the service and then activated. */
export interface RemoteConfig {
  /** Fetches the values and makes them the ones read; fails when they cannot be fetched. */
  fetchAndActivate(): Promise<void>;
  /** The activated value, or the empty text when the service has no such key. */
  getString(key: string): string;
}

export const REMOTE_CONFIG_PATH = '/__config/remote';
// Start-up must never wait long on it.
const FETCH_TIMEOUT_MS = 4000;

function textValues(json: unknown): Map<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The remote configuration is not an object');
  }
  // Only texts count: a key holding anything else reads as absent.
  return new Map(
    Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Reads a flat JSON object (key → text) from the app's own origin. */
export class HttpRemoteConfig implements RemoteConfig {
  readonly #fetch: typeof fetch;
  readonly #url: string;
  readonly #timeoutMs: number;
  #active = new Map<string, string>();

  constructor(
    fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    url: string = REMOTE_CONFIG_PATH,
    timeoutMs: number = FETCH_TIMEOUT_MS,
  ) {
    this.#fetch = fetchFn;
    this.#url = url;
    this.#timeoutMs = timeoutMs;
  }

  async fetchAndActivate(): Promise<void> {
    const response = await this.#fetch(this.#url, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(this.#timeoutMs),
    });
    if (!response.ok) throw new Error(`Remote configuration: HTTP ${response.status}`);
    this.#active = textValues(await response.json());
  }

  getString(key: string): string {
    return this.#active.get(key) ?? '';
  }
}

/** For tests: `values` are what the service holds; they are read only once activated. */
export class FakeRemoteConfig implements RemoteConfig {
  values: Record<string, string> = {};
  #active = new Map<string, string>();

  async fetchAndActivate(): Promise<void> {
    this.#active = new Map(Object.entries(this.values));
  }

  getString(key: string): string {
    return this.#active.get(key) ?? '';
  }
}
