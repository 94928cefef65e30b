/*
 * Describes the authorised GET that reads a driver's own membership. The request has no fields, so
 * nothing but the authorisation can tell whose profile is meant.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointTProfileData extends EndpointDataEmpty {}

/** The driver's tournament membership; 404 when he is not a member. */
export class EndpointTProfile extends BaseEndpoint<EndpointTProfileData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.tournamentMemberProfile;
  }
}
