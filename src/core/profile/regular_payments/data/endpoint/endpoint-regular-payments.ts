import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The driver sits in the query; the body is empty. */
export class EndpointRegularPaymentsData extends EndpointPathData<{ readonly driverId: number }> {}

/** The fleet's regular charges on the driver. */
export class EndpointRegularPayments extends BaseEndpoint<EndpointRegularPaymentsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getRegularPayments(this.data.fields.driverId);
  }
}
