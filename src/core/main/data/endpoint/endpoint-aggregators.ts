import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The fleet id sits in the path; the body is empty. */
export class EndpointAggregatorsData extends EndpointPathData<{
  readonly taxisId: number;
}> {}

/** The aggregators connected to the driver's fleet. */
export class EndpointAggregators extends BaseEndpoint<EndpointAggregatorsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.aggregators(this.data.fields.taxisId);
  }
}
