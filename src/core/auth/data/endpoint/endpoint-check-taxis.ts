/*
 * Describes the POST call that looks up fleets by phone number, before any fleet id is needed.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCheckTaxisData extends EndpointData<{
  readonly phone: string;
  readonly countryCode: number;
}> {
  toJson(): JsonObject {
    const { phone, countryCode } = this.fields;
    // The country code is sent as a number in a field of its own, beside the phone and not merged
    // into it.
    return { phone, country_code: countryCode };
  }
}

/** The fleets known for a phone number. */
export class EndpointCheckTaxis extends BaseEndpoint<EndpointCheckTaxisData> {
  readonly method = 'POST';

  constructor(data: EndpointCheckTaxisData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authCheckTaxis;
  }
}
