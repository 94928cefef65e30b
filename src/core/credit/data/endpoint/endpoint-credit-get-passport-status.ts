/*
 * Builds the GET request that asks how the passport check stands. The address is made from three
 * ids.
 */
import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditGetPassportStatusData extends EndpointPathData<
  CreditOrganizationFields & { readonly borrowerUuid: string }
> {}

/** The state of the lender's check of the borrower's passport photo. */
export class EndpointCreditGetPassportStatus extends CreditEndpoint<EndpointCreditGetPassportStatusData> {
  readonly method = 'GET';

  get url(): string {
    // All three are strings or ids passed by position, so a swap of the two uuids would pass the
    // type check.
    const { driverId, organizationUuid, borrowerUuid } = this.data.fields;
    return ApiEndpoints.getPassportStatus(driverId, organizationUuid, borrowerUuid);
  }
}
