/*
 * Describes the PUT call that trades a refresh token and a PIN for new tokens; both travel in the
 * body.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointAuthRefreshData extends EndpointData<{
  readonly pin: string | null;
  readonly refreshToken: string;
}> {
  toJson(): JsonObject {
    const { pin, refreshToken } = this.fields;
    // A null pin stays in the object as an explicit null, unlike the code in the sign-in body,
    // which is added only when there is one.
    return { refresh_token: refreshToken, pin };
  }
}

/** New tokens for the refresh token and the PIN; never sent with a token. */
export class EndpointAuthRefresh extends BaseEndpoint<EndpointAuthRefreshData> {
  readonly method = 'PUT';

  constructor(data: EndpointAuthRefreshData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTokenRefreshTaxis;
  }
}
