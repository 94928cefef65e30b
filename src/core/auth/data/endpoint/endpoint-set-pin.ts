import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointSetPinData extends EndpointData {
  readonly pin: string;

  constructor(pin: string) {
    super();
    this.pin = pin;
  }

  toJson(): JsonObject {
    return { pin: this.pin };
  }
}

/** Sets the account's PIN. */
export class EndpointSetPin extends BaseEndpoint<EndpointSetPinData> {
  constructor(token: string, data: EndpointSetPinData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPin;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url, { token: this.token });
  }
}
