/*
 * Builds the GET request for the loan questions; the driver id is its one field, and the address
 * is made from it.
 */
import { type CreditDriverFields, CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditFaqData extends EndpointPathData<CreditDriverFields> {}

/** The questions and answers about loans. */
export class EndpointCreditFaq extends CreditEndpoint<EndpointCreditFaqData> {
  readonly method = 'GET';

  get url(): string {
    return ApiEndpoints.creditFaq(this.data.fields.driverId);
  }
}
