import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The driver id sits in the path; the body is empty. */
export class EndpointBalancesData extends EndpointPathData<{
  readonly driverId: number;
}> {}

/** The driver's balances at every aggregator of his fleet. */
export class EndpointBalances extends BaseEndpoint<EndpointBalancesData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.driverBalances(this.data.fields.driverId);
  }
}
