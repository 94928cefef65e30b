import { CreditEndpoint, CreditOrganizationBody } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';

export class EndpointCreditSBCLinkData extends CreditOrganizationBody {}

/** Asks for the address of the page that links a bank card to the loan. */
export class EndpointCreditSBCLink extends CreditEndpoint<EndpointCreditSBCLinkData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditSBCLink(this.data.fields.driverId);
  }
}
