/*
 * Describes the POST call that asks which confirmation channels a phone number has at a given
 * fleet.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointChannelsData extends EndpointData<{
  readonly phone: string;
  readonly serverId: number;
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, serverId, taxisId } = this.fields;
    // Same body as the call request; the two differ in their address, so a change to one does not
    // reach the other.
    return { phone, server_id: serverId, taxis_id: taxisId };
  }
}

/** The confirmation channels offered to a driver of a fleet. */
export class EndpointChannels extends BaseEndpoint<EndpointChannelsData> {
  readonly method = 'POST';

  constructor(data: EndpointChannelsData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authChannels;
  }
}
