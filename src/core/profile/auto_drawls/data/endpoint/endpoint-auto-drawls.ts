/*
 * Describes the authorised GET that lists the orders on the fleet server; it has the same path as
 * the call that creates an order, and only the method tells them apart.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointAutoDrawlsData extends EndpointDataEmpty {}

/** The driver's automatic withdrawal orders. */
export class EndpointAutoDrawls extends BaseEndpoint<EndpointAutoDrawlsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.transactionsSchedule;
  }
}
