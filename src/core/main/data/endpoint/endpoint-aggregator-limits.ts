import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The fleet and its link to the aggregator sit in the path; the body is empty. */
export class EndpointAggregatorLimitsData extends EndpointPathData<{
  readonly taxisId: number;
  readonly taxisAggregatorsId: number;
}> {}

/** The payout limits and commissions of one fleet-aggregator link. */
export class EndpointAggregatorLimits extends BaseEndpoint<EndpointAggregatorLimitsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { taxisId, taxisAggregatorsId } = this.data.fields;
    return ApiEndpoints.aggregatorLimits(taxisId, taxisAggregatorsId);
  }
}
