/*
 * Builds the POST request for a loan calculation. The driver id goes into the address, and the
 * wished terms into the body.
 */
import { type CreditDriverFields, CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import type { CreditCalculatorRequest } from '#/core/credit/domain/repository/credit-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditCalculatorData extends EndpointData<
  CreditDriverFields & CreditCalculatorRequest
> {
  toJson(): JsonObject {
    const { organizationUuid, amount, period, productId } = this.fields;
    // Amount, period and product take a "wish_" prefix here, unlike in the application's body: an
    // amount of 5000 is sent as "wish_credit_amount" here and as "amount" there. The two mappings
    // cannot be shared.
    return {
      organization_uuid: organizationUuid,
      wish_credit_amount: amount,
      wish_credit_period: period,
      wish_product_id: productId,
    };
  }
}

/** The server's reckoning of a loan of the product: what to return, by when, the limits. */
export class EndpointCreditCalculator extends CreditEndpoint<EndpointCreditCalculatorData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditCalculator(this.data.fields.driverId);
  }
}
