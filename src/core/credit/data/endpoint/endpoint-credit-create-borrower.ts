/*
 * Builds the POST request that saves the questionnaire, with the driver id in the address and the
 * borrower's own JSON as the whole body.
 */
import { type CreditDriverFields, CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditCreateBorrowerData extends EndpointData<
  CreditDriverFields & { readonly borrower: DtoCreditBorrower }
> {
  toJson(): JsonObject {
    // The borrower object decides the keys and nothing is added around it, so a change to the
    // questionnaire's format belongs in its toJson.
    return this.fields.borrower.toJson();
  }
}

/** Writes the questionnaire after one of its pages, with every answer so far. */
export class EndpointCreditCreateBorrower extends CreditEndpoint<EndpointCreditCreateBorrowerData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditBorrower(this.data.fields.driverId);
  }
}
