import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointRegistrationData extends EndpointData<{
  readonly phone: string;
  readonly serverId: number;
  /** Only in the path. */
  readonly taxisId: number;
}> {
  toJson(): JsonObject {
    const { phone, serverId } = this.fields;
    return { phone, server_id: serverId };
  }
}

/** The driver asks the fleet for access to payouts; on the fleet's server, without a token. */
export class EndpointRegistration extends BaseEndpoint<EndpointRegistrationData> {
  readonly method = 'POST';
  override readonly base = 'fleet';

  constructor(server: string | null, data: EndpointRegistrationData) {
    super(null, server, data);
  }

  get url(): string {
    return ApiEndpoints.requestPayments(this.data.fields.taxisId);
  }
}
