import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The driver id and the ip flag sit in the path and query; the body is empty. */
export class EndpointCardsData extends EndpointPathData<{
  readonly driverId: number;
  readonly ip: boolean;
}> {}

/** The driver's payout accounts. */
export class EndpointCards extends BaseEndpoint<EndpointCardsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { driverId, ip } = this.data.fields;
    return ApiEndpoints.driverCards(driverId, ip);
  }
}
