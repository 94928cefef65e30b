import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointRegistrationData extends EndpointData {
  readonly phone: string;
  readonly serverId: number;
  /** Only in the path. */
  readonly taxisId: number;

  constructor(phone: string, serverId: number, taxisId: number) {
    super();
    this.phone = phone;
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    return { phone: this.phone, server_id: this.serverId };
  }
}

/** The driver asks the fleet for access to payouts; on the fleet's server, without a token. */
export class EndpointRegistration extends BaseEndpoint<EndpointRegistrationData> {
  constructor(server: string | null, data: EndpointRegistrationData) {
    super(null, server, data);
  }

  get url(): string {
    return ApiEndpoints.requestPayments(this.data.taxisId);
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.fleetUrl);
  }
}
