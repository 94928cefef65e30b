/*
 * Describes a signed-in GET to the fleet server that needs no input: the data class carries no
 * fields, and the address is a fixed value.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointBankTypesData extends EndpointDataEmpty {}

/** The banks of the faster payments system. */
export class EndpointBankTypes extends BaseEndpoint<EndpointBankTypesData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.cardsBanksSbp;
  }
}
