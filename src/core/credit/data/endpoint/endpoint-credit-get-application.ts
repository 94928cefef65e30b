/*
 * Builds the GET request for an application already made, identified by driver and organization
 * together; there is no application id in the fields.
 */
import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditGetApplicationData extends EndpointPathData<CreditOrganizationFields> {}

/** The driver's application with the organization, and its loan. */
export class EndpointCreditGetApplication extends CreditEndpoint<EndpointCreditGetApplicationData> {
  readonly method = 'GET';

  get url(): string {
    const { driverId, organizationUuid } = this.data.fields;
    return ApiEndpoints.creditGetApplication(driverId, organizationUuid);
  }
}
