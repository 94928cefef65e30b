import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointPinResetData extends EndpointData {
  readonly phone: string;
  readonly pinKey: string | null;
  readonly serverId: number;
  readonly taxisId: number;

  constructor(phone: string, pinKey: string | null, serverId: number, taxisId: number) {
    super();
    this.phone = phone;
    this.pinKey = pinKey;
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    return {
      AUTH_USER: this.phone,
      server_id: this.serverId,
      taxis_id: this.taxisId,
      pin_key: this.pinKey,
    };
  }
}

/** Starts a PIN reset from the sign-in; never sent with a token. */
export class EndpointPinReset extends BaseEndpoint<EndpointPinResetData> {
  constructor(data: EndpointPinResetData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinReset;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
