import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointPinResetVerifyFromProfileData extends EndpointData {
  readonly pin: string;
  readonly pinKey: string;
  readonly code: string;

  constructor(pin: string, pinKey: string, code: string) {
    super();
    this.pin = pin;
    this.pinKey = pinKey;
    this.code = code;
  }

  toJson(): JsonObject {
    return { pin_key: this.pinKey, pin: this.pin, pin_reset_code: this.code };
  }
}

/** Sets the new PIN of the signed-in driver with the reset code. */
export class EndpointPinResetVerifyFromProfile extends BaseEndpoint<EndpointPinResetVerifyFromProfileData> {
  constructor(token: string, data: EndpointPinResetVerifyFromProfileData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinResetVerifyProfile;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url, { token: this.token });
  }
}
