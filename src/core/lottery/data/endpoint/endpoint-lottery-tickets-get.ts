import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The page travels in the query, with 50 active tickets a page. */
export class EndpointLotteryTicketsGetData extends EndpointPathData<{ readonly page: number }> {}

/** One page of the driver's active tickets. */
export class EndpointLotteryTicketsGet extends BaseEndpoint<EndpointLotteryTicketsGetData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getLotteryTickets(this.data.fields.page);
  }
}
