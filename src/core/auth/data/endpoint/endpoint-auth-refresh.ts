import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointAuthRefreshData extends EndpointData {
  readonly pin: string | null;
  readonly refreshToken: string;

  constructor(pin: string | null, refreshToken: string) {
    super();
    this.pin = pin;
    this.refreshToken = refreshToken;
  }

  toJson(): JsonObject {
    return { refresh_token: this.refreshToken, pin: this.pin };
  }
}

/** New tokens for the refresh token and the PIN; never sent with a token. */
export class EndpointAuthRefresh extends BaseEndpoint<EndpointAuthRefreshData> {
  constructor(data: EndpointAuthRefreshData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTokenRefreshTaxis;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.put(this.data, this.url);
  }
}
