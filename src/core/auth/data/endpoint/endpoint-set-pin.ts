/*
 * Describes the authorised POST that stores a PIN for the token's owner. The body holds the PIN
 * alone, with no code or key, unlike the calls that finish a reset.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointSetPinData extends EndpointData<{
  readonly pin: string;
}> {
  toJson(): JsonObject {
    return { pin: this.fields.pin };
  }
}

/** Sets the account's PIN. */
export class EndpointSetPin extends BaseEndpoint<EndpointSetPinData> {
  readonly method = 'POST';
  override readonly authorised = true;

  constructor(token: string, data: EndpointSetPinData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPin;
  }
}
