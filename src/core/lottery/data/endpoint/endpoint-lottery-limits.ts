/*
 * Describes the authorised GET on the fleet server for one draw's limits. The draw's id goes into
 * the path: id 7 asks for shop/lottery/7/limits.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointLotteryLimitsData extends EndpointPathData<{ readonly lotteryId: number }> {}

/** The driver's exchange limits of one draw. */
export class EndpointLotteryLimits extends BaseEndpoint<EndpointLotteryLimitsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getLotteryLimits(this.data.fields.lotteryId);
  }
}
