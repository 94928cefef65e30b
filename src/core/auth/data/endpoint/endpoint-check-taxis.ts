import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointCheckTaxisData extends EndpointData {
  readonly phone: string;
  readonly countryCode: number;

  constructor(phone: string, countryCode: number) {
    super();
    this.phone = phone;
    this.countryCode = countryCode;
  }

  toJson(): JsonObject {
    return { phone: this.phone, country_code: this.countryCode };
  }
}

/** The fleets known for a phone number. */
export class EndpointCheckTaxis extends BaseEndpoint<EndpointCheckTaxisData> {
  constructor(data: EndpointCheckTaxisData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authCheckTaxis;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
