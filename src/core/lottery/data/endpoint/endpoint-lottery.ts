/*
 * Describes the authorised GET on the fleet server that asks for the current draw. It takes no
 * input beyond the session's token and server address.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointLotteryData extends EndpointDataEmpty {}

/** The current draw. */
export class EndpointLottery extends BaseEndpoint<EndpointLotteryData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.shopLottery;
  }
}
