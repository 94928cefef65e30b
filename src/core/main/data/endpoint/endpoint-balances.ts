import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint, EndpointDataEmpty } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

/** The driver id sits in the path; the body is empty. */
export class EndpointBalancesData extends EndpointDataEmpty {
  readonly driverId: number;

  constructor(driverId: number) {
    super();
    this.driverId = driverId;
  }
}

/** The driver's balances at every aggregator of his fleet. */
export class EndpointBalances extends BaseEndpoint<EndpointBalancesData> {
  get url(): string {
    return ApiEndpoints.driverBalances(this.data.driverId);
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.get(this.fleetUrl, { token: this.token });
  }
}
