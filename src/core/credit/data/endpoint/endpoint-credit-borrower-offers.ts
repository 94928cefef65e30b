/*
 * Builds the POST request for a borrower's loan offers, with the driver id in the address and the
 * two uuids in the body.
 */
import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditBorrowerOffersData extends EndpointData<
  CreditOrganizationFields & { readonly borrowerUuid: string }
> {
  toJson(): JsonObject {
    const { borrowerUuid, organizationUuid } = this.fields;
    // The borrower's uuid must be known before this call, since the type requires it; the borrower
    // reply is one place that carries it.
    return { borrower_uuid: borrowerUuid, organization_uuid: organizationUuid };
  }
}

/** The loan products the lender offers the borrower. */
export class EndpointCreditBorrowerOffers extends CreditEndpoint<EndpointCreditBorrowerOffersData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditBorrowerOffers(this.data.fields.driverId);
  }
}
