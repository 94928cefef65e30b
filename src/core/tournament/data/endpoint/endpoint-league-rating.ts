/*
 * Describes the authorised GET request for the league table. It takes no parameters, so the data
 * class adds no fields and the address is fixed.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointLeagueRatingData extends EndpointDataEmpty {}

/** The league table of the driver's league. */
export class EndpointLeagueRating extends BaseEndpoint<EndpointLeagueRatingData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.tournamentLeaguesRating;
  }
}
