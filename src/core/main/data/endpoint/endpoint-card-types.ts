/*
 * Describes the parameterless request for account kinds; nothing from the data object enters the
 * address, so each call asks for the same fleet resource.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointCardTypesData extends EndpointDataEmpty {}

/** The kinds of payout account the driver may add. */
export class EndpointCardTypes extends BaseEndpoint<EndpointCardTypesData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.cardsTypes;
  }
}
