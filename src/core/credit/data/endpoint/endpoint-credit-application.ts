/*
 * Builds the POST request that applies for a loan. The fields split two ways: the driver id goes
 * into the address, the rest into the JSON body under the server's snake_case keys.
 */
import { type CreditDriverFields, CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import type { CreditApplicationRequest } from '#/core/credit/domain/repository/credit-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditApplicationData extends EndpointData<
  CreditDriverFields & CreditApplicationRequest
> {
  toJson(): JsonObject {
    const { productId, organizationUuid, amount, period, insuranceAccept } = this.fields;
    // Keys are written out one by one, so a field added to the request type is not sent until it
    // is added here. The driver id is left out because the address carries it.
    return {
      product_id: productId,
      organization_uuid: organizationUuid,
      amount,
      period,
      insurance_accept: insuranceAccept,
    };
  }
}

/** Sends the driver's application for one loan product. */
export class EndpointCreditApplication extends CreditEndpoint<EndpointCreditApplicationData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditApplication(this.data.fields.driverId);
  }
}
