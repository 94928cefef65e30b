/*
 * Describes the authorised POST that begins a PIN reset. Its data object is empty: the token is
 * the only thing the caller passes in.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

/** Starts a PIN reset of the signed-in driver. */
export class EndpointPinResetFromProfile extends BaseEndpoint<EndpointDataEmpty> {
  readonly method = 'POST';
  override readonly authorised = true;

  constructor(token: string) {
    super(token, null, new EndpointDataEmpty());
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinResetProfile;
  }
}
