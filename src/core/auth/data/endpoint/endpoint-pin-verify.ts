/*
 * Describes the POST that signs in by PIN. It needs no token: phone, server id and fleet id name
 * the account, and the PIN and its key are added when present.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import { addIfNotNull } from '#/core/network/map-extension';

export class EndpointPinVerifyData extends EndpointData<{
  readonly phone: string;
  readonly pin: string | null;
  readonly pinKey: string | null;
  readonly serverId: number;
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, pin, pinKey, serverId, taxisId } = this.fields;
    const body: JsonObject = { AUTH_USER: phone, server_id: serverId, taxis_id: taxisId };
    // The two nullable fields are added one by one, so a null PIN with the key 'k' gives a body
    // with pin_key but no pin.
    addIfNotNull(body, 'pin', pin);
    addIfNotNull(body, 'pin_key', pinKey);
    return body;
  }
}

/** The PIN sign-in. */
export class EndpointPinVerify extends BaseEndpoint<EndpointPinVerifyData> {
  readonly method = 'POST';

  constructor(data: EndpointPinVerifyData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinVerify;
  }
}
