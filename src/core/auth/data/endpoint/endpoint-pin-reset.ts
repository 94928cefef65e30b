/*
 * Describes the POST that begins a PIN reset for a driver who is not signed in, named by phone,
 * server id and fleet id.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointPinResetData extends EndpointData<{
  readonly phone: string;
  readonly pinKey: string | null;
  readonly serverId: number;
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, pinKey, serverId, taxisId } = this.fields;
    // A null pinKey stays in the body as "pin_key": null, whereas the PIN sign-in drops the key
    // altogether.
    return { AUTH_USER: phone, server_id: serverId, taxis_id: taxisId, pin_key: pinKey };
  }
}

/** Starts a PIN reset from the sign-in; never sent with a token. */
export class EndpointPinReset extends BaseEndpoint<EndpointPinResetData> {
  readonly method = 'POST';

  constructor(data: EndpointPinResetData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinReset;
  }
}
