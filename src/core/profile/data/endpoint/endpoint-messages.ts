import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The fleet sits in the path; the body is empty. */
export class EndpointMessagesData extends EndpointPathData<{ readonly taxisId: number }> {}

/** How many messages the fleet has written to the driver. */
export class EndpointMessages extends BaseEndpoint<EndpointMessagesData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.totalMessages(this.data.fields.taxisId);
  }
}
