import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/**
 * A driver group's id with marker 1, or a fleet-aggregator link's id with any other marker; both
 * sit in the path and query, the body is empty.
 */
export class EndpointCommissionsData extends EndpointPathData<{
  readonly id: number;
  readonly type: number;
}> {}

/** The stepped commission scales of a driver group or of a fleet-aggregator link. */
export class EndpointCommissions extends BaseEndpoint<EndpointCommissionsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { id, type } = this.data.fields;
    return ApiEndpoints.driverCommissions(id, type);
  }
}
