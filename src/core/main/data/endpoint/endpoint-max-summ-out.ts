import type { MaxSummOutQuery } from '#/core/main/domain/repository/money-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** Every value sits in the path and query; the body is empty. */
export class EndpointMaxSummOutData extends EndpointPathData<
  MaxSummOutQuery & { readonly driverId: string }
> {}

/** The payout maximum and commissions for one amount, asked on the balances path. */
export class EndpointMaxSummOut extends BaseEndpoint<EndpointMaxSummOutData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getMaxSummOut(this.data.fields);
  }
}
