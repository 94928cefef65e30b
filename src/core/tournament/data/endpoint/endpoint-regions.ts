/*
 * Describes the authorised GET for the region list. It takes no fields, so the data class is empty
 * and the path is the same for each driver.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointRegionsData extends EndpointDataEmpty {}

/** The regions a driver may register in. */
export class EndpointRegions extends BaseEndpoint<EndpointRegionsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.tournamentRegions;
  }
}
