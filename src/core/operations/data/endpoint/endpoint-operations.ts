import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The driver, his fleet and the days ("yyyy-MM-dd") sit in the query; the body is empty. */
export class EndpointOperationsData extends EndpointPathData<{
  readonly driverId: number;
  readonly taxisId: number;
  readonly dateFrom: string;
  readonly dateTo: string;
}> {}

/** The driver's operations of a range of days. */
export class EndpointOperations extends BaseEndpoint<EndpointOperationsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { driverId, taxisId, dateFrom, dateTo } = this.data.fields;
    return ApiEndpoints.operations(driverId, taxisId, dateFrom, dateTo);
  }
}
