import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';
import { addIfNotNull } from '#/core/network/map-extension';

export class EndpointLogOutData extends EndpointData {
  readonly pin: string | null;
  readonly refreshToken: string | null;

  constructor(pin: string | null, refreshToken: string | null) {
    super();
    this.pin = pin;
    this.refreshToken = refreshToken;
  }

  toJson(): JsonObject {
    const body: JsonObject = {};
    addIfNotNull(body, 'refresh_token', this.refreshToken);
    addIfNotNull(body, 'pin', this.pin);
    return body;
  }
}

/** Ends the session on the service; never sent with a token. */
export class EndpointLogOut extends BaseEndpoint<EndpointLogOutData> {
  constructor(data: EndpointLogOutData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisLogout;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.put(this.data, this.url);
  }
}
