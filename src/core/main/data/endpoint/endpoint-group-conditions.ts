import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The group sits in the path; the body is empty. */
export class EndpointGroupConditionsData extends EndpointPathData<{ readonly groupId: string }> {}

/** The conditions of one driver group. */
export class EndpointGroupConditions extends BaseEndpoint<EndpointGroupConditionsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.groupConditions(this.data.fields.groupId);
  }
}
