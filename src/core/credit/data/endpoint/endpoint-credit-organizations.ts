/*
 * Builds the GET request for the list of credit organizations; it needs the driver id alone, so it
 * can be made before an organization is chosen.
 */
import { type CreditDriverFields, CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditOrganizationsData extends EndpointPathData<CreditDriverFields> {}

/** The credit organizations offered to the driver. */
export class EndpointCreditOrganizations extends CreditEndpoint<EndpointCreditOrganizationsData> {
  readonly method = 'GET';

  get url(): string {
    return ApiEndpoints.creditOrganizations(this.data.fields.driverId);
  }
}
