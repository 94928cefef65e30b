/*
 * Describes the authorised GET that lists the pay-in requests. Its data class is empty because the
 * call has no parameters, and the request goes out without a body.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointGetDepositData extends EndpointDataEmpty {}

/** The driver's pay-in requests. */
export class EndpointGetDeposit extends BaseEndpoint<EndpointGetDepositData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.intellectMoneyPayin;
  }
}
