/*
 * Describes the POST call that signs a driver in to a fleet with a phone number and a code, sent
 * without a token.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import { addIfNotNull } from '#/core/network/map-extension';

export class EndpointAuthData extends EndpointData<{
  readonly phone: string;
  readonly code: string | null;
  readonly serverId: number;
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, code, serverId, taxisId } = this.fields;
    // The phone and code go under upper-case keys, unlike the two ids.
    const body: JsonObject = { AUTH_USER: phone, server_id: serverId, taxis_id: taxisId };
    // With a null code the AUTH_PW key is left out altogether, so the body holds just the phone
    // and the two ids.
    addIfNotNull(body, 'AUTH_PW', code);
    return body;
  }
}

/** The code sign-in: the phone checked with the code the driver received. */
export class EndpointAuth extends BaseEndpoint<EndpointAuthData> {
  readonly method = 'POST';

  constructor(data: EndpointAuthData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisCheckPin;
  }
}
