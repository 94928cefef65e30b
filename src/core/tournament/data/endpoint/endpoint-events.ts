import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The page travels in the query, with up to 50 events a page, oldest first. */
export class EndpointEventsData extends EndpointPathData<{ readonly page: number }> {}

/** One page of the member's tournament events. */
export class EndpointEvents extends BaseEndpoint<EndpointEventsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getEvents(this.data.fields.page);
  }
}
