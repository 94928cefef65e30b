/*
 * Describes the POST that finishes a PIN reset begun from the sign-in. Without a token, the body
 * itself names the account by phone, server id and fleet id, next to the new PIN, its key and the
 * code.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointPinResetVerifyData extends EndpointData<{
  readonly phone: string;
  readonly pin: string;
  readonly pinKey: string;
  readonly code: string;
  readonly serverId: number;
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, pin, pinKey, code, serverId, taxisId } = this.fields;
    // The body always has six keys, since no field here may be null.
    return {
      AUTH_USER: phone,
      server_id: serverId,
      taxis_id: taxisId,
      pin_key: pinKey,
      pin,
      pin_reset_code: code,
    };
  }
}

/** Sets the new PIN with the reset code; never sent with a token. */
export class EndpointPinResetVerify extends BaseEndpoint<EndpointPinResetVerifyData> {
  readonly method = 'POST';

  constructor(data: EndpointPinResetVerifyData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinResetVerify;
  }
}
