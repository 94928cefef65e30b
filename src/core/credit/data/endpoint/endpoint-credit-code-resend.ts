/*
 * Builds the POST request for a new signing code; the body comes from the shared organization
 * body, and only the address is chosen here.
 */
import { CreditEndpoint, CreditOrganizationBody } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';

export class EndpointCreditCodeResendData extends CreditOrganizationBody {}

/** Sends the loan's signing code again. */
export class EndpointCreditCodeResend extends CreditEndpoint<EndpointCreditCodeResendData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditCodeResend(this.data.fields.driverId);
  }
}
