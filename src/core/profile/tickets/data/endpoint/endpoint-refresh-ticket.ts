/*
 * Describes the authorised GET on the fleet server that asks for one receipt's state.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointRefreshTicketData extends EndpointPathData<{ readonly id: number }> {}

/** The registration state of an issued receipt. */
export class EndpointRefreshTicket extends BaseEndpoint<EndpointRefreshTicketData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  /**
   * The id goes into the address, as a GET with path data has no body to carry it.
   */
  get url(): string {
    return ApiEndpoints.refreshTicket(this.data.fields.id);
  }
}
