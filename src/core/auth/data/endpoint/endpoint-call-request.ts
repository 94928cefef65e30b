/*
 * Describes the POST call that asks for a confirmation code by phone call, for one phone number at
 * one fleet.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCallRequestData extends EndpointData<{
  readonly phone: string;
  readonly serverId: number;
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, serverId, taxisId } = this.fields;
    // The fleet is given by both ids, server and taxis, renamed here to their wire keys.
    return { phone, server_id: serverId, taxis_id: taxisId };
  }
}

/** A confirmation code by a call. */
export class EndpointCallRequest extends BaseEndpoint<EndpointCallRequestData> {
  readonly method = 'POST';

  constructor(data: EndpointCallRequestData) {
    // The first null is the token: this call goes out without one.
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authCallRequest;
  }
}
