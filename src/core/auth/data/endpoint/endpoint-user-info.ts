/*
 * Describes the authorised GET for the driver's profile. It overrides base to 'fleet' and takes
 * the server address from the caller, beside the token.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

/** The driver's user information, from the fleet server. */
export class EndpointUserInfo extends BaseEndpoint<EndpointDataEmpty> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  constructor(token: string, server: string | null) {
    super(token, server, new EndpointDataEmpty());
  }

  get url(): string {
    return `/${ApiEndpoints.usersProfile}`;
  }
}
