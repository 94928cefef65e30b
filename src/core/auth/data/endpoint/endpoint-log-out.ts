/*
 * Describes the PUT that logs out. The caller wraps the PIN and refresh token in the data object,
 * which turns them into the JSON body.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import { addIfNotNull } from '#/core/network/map-extension';

export class EndpointLogOutData extends EndpointData<{
  readonly pin: string | null;
  readonly refreshToken: string | null;
}> {
  toJson(): JsonObject {
    const body: JsonObject = {};
    // A null field is left out rather than sent as null, so with no refresh token and no PIN the
    // body is {}.
    addIfNotNull(body, 'refresh_token', this.fields.refreshToken);
    addIfNotNull(body, 'pin', this.fields.pin);
    return body;
  }
}

/** Ends the session on the service; never sent with a token. */
export class EndpointLogOut extends BaseEndpoint<EndpointLogOutData> {
  readonly method = 'PUT';

  constructor(data: EndpointLogOutData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisLogout;
  }
}
