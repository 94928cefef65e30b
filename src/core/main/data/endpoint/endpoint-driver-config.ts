/*
 * Describes an authorised read of the driver's switches in which no driver id is passed, neither
 * in the address nor as a field of the data.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointDriverConfigData extends EndpointDataEmpty {}

/** The driver's switches on the fleet server. */
export class EndpointDriverConfig extends BaseEndpoint<EndpointDriverConfigData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.appDriverConfig;
  }
}
