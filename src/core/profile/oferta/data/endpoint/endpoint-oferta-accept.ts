import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import type { EndpointDataEmpty } from '#/core/network/endpoint-data';

/** The driver's offer record. */
export class EndpointOfertaAccept extends BaseEndpoint<EndpointDataEmpty> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.offerAccept;
  }
}
