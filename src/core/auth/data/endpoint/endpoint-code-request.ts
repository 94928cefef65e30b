/*
 * Describes the POST call that has a confirmation code sent through a chosen channel, for one
 * phone number at one fleet.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCodeRequestData extends EndpointData<{
  readonly phone: string;
  readonly serverId: number;
  readonly taxisId: number;
  readonly channel: string;
}> {
  toJson(): JsonObject {
    const { phone, serverId, taxisId, channel } = this.fields;
    // This is the call request's body plus the channel, which is a plain string and is not checked
    // against any list here.
    return { phone, server_id: serverId, taxis_id: taxisId, channel };
  }
}

/** A confirmation code through a messenger channel. */
export class EndpointCodeRequest extends BaseEndpoint<EndpointCodeRequestData> {
  readonly method = 'POST';

  constructor(data: EndpointCodeRequestData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authCodeRequest;
  }
}
