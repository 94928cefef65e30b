import { ApiBaseData } from '#/core/network/api-response';
import { text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Tokens = replyRecord({
  token: ['token', text],
  refreshToken: ['refresh_token', text],
});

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
    const { token, refreshToken } = Tokens.read(map);
    const memory = new TokenInterceptorMemory();
    memory.token = token;
    memory.refreshToken = refreshToken;
    return memory;
  }
}
