import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointChannelsData extends EndpointData {
  readonly phone: string;
  readonly serverId: number;
  readonly taxisId: number;

  constructor(phone: string, serverId: number, taxisId: number) {
    super();
    this.phone = phone;
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    return { phone: this.phone, server_id: this.serverId, taxis_id: this.taxisId };
  }
}

/** The confirmation channels offered to a driver of a fleet. */
export class EndpointChannels extends BaseEndpoint<EndpointChannelsData> {
  constructor(data: EndpointChannelsData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authChannels;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
