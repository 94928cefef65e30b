/*
 * Builds the GET request for a stored borrower. It uses the same address builder as the call that
 * writes the questionnaire, but passes the organization as well, so a change to that builder
 * touches both.
 */
import { type CreditDriverFields, CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditGetBorrowerData extends EndpointPathData<
  CreditDriverFields & { readonly organizationUuid: string }
> {}

/** The borrower the lender keeps for the driver and the organisation. */
export class EndpointCreditGetBorrower extends CreditEndpoint<EndpointCreditGetBorrowerData> {
  readonly method = 'GET';

  get url(): string {
    const { driverId, organizationUuid } = this.data.fields;
    return ApiEndpoints.creditBorrower(driverId, organizationUuid);
  }
}
