import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The fleet, its link to the aggregator and the group sit in the path; the body is empty. */
export class EndpointGroupData extends EndpointPathData<{
  readonly taxisId: number;
  readonly taxisAggregatorsId: number;
  readonly groupId: number;
}> {}

/** The limits and commissions of one driver group at one aggregator. */
export class EndpointGroup extends BaseEndpoint<EndpointGroupData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.driverGroup(this.data.fields);
  }
}
