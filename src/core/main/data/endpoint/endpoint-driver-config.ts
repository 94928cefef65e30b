import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint, EndpointDataEmpty } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointDriverConfigData extends EndpointDataEmpty {}

/** The driver's switches on the fleet server. */
export class EndpointDriverConfig extends BaseEndpoint<EndpointDriverConfigData> {
  get url(): string {
    return ApiEndpoints.appDriverConfig;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.get(this.fleetUrl, { token: this.token });
  }
}
