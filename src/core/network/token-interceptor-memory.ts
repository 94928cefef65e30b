import { ApiBaseData, FormatError, isJsonObject } from '#/core/network/api-response';

/** The tokens last used and the refresh in flight: one per executor, shared by all its requests. */
export class TokenInterceptorMemory extends ApiBaseData {
  token = '';
  refreshToken = '';
  /** The refresh that every request failing meanwhile waits for. */
  refreshInFlight: Promise<void> | null = null;
  /** The latest refresh, in flight or ended; its outcome serves every request sent before it ended. */
  latestRefresh: Promise<void> | null = null;
  /** Refreshes ended so far: tells a request sent before the latest one ended from one sent after. */
  refreshesEnded = 0;

  /** Reads the "data" of the token refresh answer. */
  static fromJson(map: unknown): TokenInterceptorMemory {
    if (!isJsonObject(map)) throw new FormatError('The tokens are not a JSON object');
    const { token, refresh_token: refreshToken } = map;
    if (typeof token !== 'string') throw new FormatError('"token" is not a text');
    if (typeof refreshToken !== 'string') throw new FormatError('"refresh_token" is not a text');
    const memory = new TokenInterceptorMemory();
    memory.token = token;
    memory.refreshToken = refreshToken;
    return memory;
  }
}
