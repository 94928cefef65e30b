import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointCodeRequestData extends EndpointData {
  readonly phone: string;
  readonly serverId: number;
  readonly taxisId: number;
  readonly channel: string;

  constructor(phone: string, serverId: number, taxisId: number, channel: string) {
    super();
    this.phone = phone;
    this.serverId = serverId;
    this.taxisId = taxisId;
    this.channel = channel;
  }

  toJson(): JsonObject {
    return {
      phone: this.phone,
      server_id: this.serverId,
      taxis_id: this.taxisId,
      channel: this.channel,
    };
  }
}

/** A confirmation code through a messenger channel. */
export class EndpointCodeRequest extends BaseEndpoint<EndpointCodeRequestData> {
  constructor(data: EndpointCodeRequestData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authCodeRequest;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
