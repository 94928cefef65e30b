/*
 * Builds the GET request for the scoring state. Driver and organization make up the address, and
 * the application itself is not named by an id of its own.
 */
import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditScoringData extends EndpointPathData<CreditOrganizationFields> {}

/** The state of the lender's check of the application. */
export class EndpointCreditScoring extends CreditEndpoint<EndpointCreditScoringData> {
  readonly method = 'GET';

  get url(): string {
    const { driverId, organizationUuid } = this.data.fields;
    return ApiEndpoints.creditScoring(driverId, organizationUuid);
  }
}
