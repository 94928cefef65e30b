import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { TokenInterceptorMemory } from '#/core/network/token-interceptor-memory';

/** The token refresh's reply: the new access and refresh tokens. */
export class ResponseAuthRefresh extends ApiBaseResponse<TokenInterceptorMemory> {
  static parseFromJson(text: string): ResponseAuthRefresh {
    return new ResponseAuthRefresh(...readReply(text, TokenInterceptorMemory.fromJson));
  }
}
