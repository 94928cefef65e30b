/*
 * Describes the authorised GET on the fleet server that loads the cash-register profiles.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointKktProfileData extends EndpointDataEmpty {}

/** The driver's cash-register profiles and whether he may issue receipts. */
export class EndpointKktProfile extends BaseEndpoint<EndpointKktProfileData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  /**
   * The address is a constant and takes no driver id, so the request itself names no driver beyond
   * its token.
   */
  get url(): string {
    return ApiEndpoints.taxisKktProfileAggregators;
  }
}
