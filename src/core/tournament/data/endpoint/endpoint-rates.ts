/*
 * Describes an authorised GET with nothing to send: the path is a constant and the data class is
 * empty, giving the call its own type.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointRatesData extends EndpointDataEmpty {}

/** The driver's own trip statistics. */
export class EndpointRates extends BaseEndpoint<EndpointRatesData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.tournamentMemberRates;
  }
}
