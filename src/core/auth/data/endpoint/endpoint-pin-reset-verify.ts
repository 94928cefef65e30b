import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointPinResetVerifyData extends EndpointData {
  readonly phone: string;
  readonly pin: string;
  readonly pinKey: string;
  readonly code: string;
  readonly serverId: number;
  readonly taxisId: number;

  constructor(
    phone: string,
    pin: string,
    pinKey: string,
    code: string,
    serverId: number,
    taxisId: number,
  ) {
    super();
    this.phone = phone;
    this.pin = pin;
    this.pinKey = pinKey;
    this.code = code;
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    return {
      AUTH_USER: this.phone,
      server_id: this.serverId,
      taxis_id: this.taxisId,
      pin_key: this.pinKey,
      pin: this.pin,
      pin_reset_code: this.code,
    };
  }
}

/** Sets the new PIN with the reset code; never sent with a token. */
export class EndpointPinResetVerify extends BaseEndpoint<EndpointPinResetVerifyData> {
  constructor(data: EndpointPinResetVerifyData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinResetVerify;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
