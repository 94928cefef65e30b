import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';
import { addIfNotNull } from '#/core/network/map-extension';

export class EndpointPinVerifyData extends EndpointData {
  readonly phone: string;
  readonly pin: string | null;
  readonly pinKey: string | null;
  readonly serverId: number;
  readonly taxisId: number;

  constructor(
    phone: string,
    pin: string | null,
    pinKey: string | null,
    serverId: number,
    taxisId: number,
  ) {
    super();
    this.phone = phone;
    this.pin = pin;
    this.pinKey = pinKey;
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    const body: JsonObject = {
      AUTH_USER: this.phone,
      server_id: this.serverId,
      taxis_id: this.taxisId,
    };
    addIfNotNull(body, 'pin', this.pin);
    addIfNotNull(body, 'pin_key', this.pinKey);
    return body;
  }
}

/** The PIN sign-in. */
export class EndpointPinVerify extends BaseEndpoint<EndpointPinVerifyData> {
  constructor(data: EndpointPinVerifyData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinVerify;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
