/*
 * Describes the authorised GET for the address kept under authTaxisEmail. The POST that sets the
 * address uses the same path, so only the method tells them apart.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

/** The protection e-mail of the account. */
export class EndpointGetEmail extends BaseEndpoint<EndpointDataEmpty> {
  readonly method = 'GET';
  override readonly authorised = true;

  constructor(token: string) {
    super(token, null, new EndpointDataEmpty());
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmail;
  }
}
