/*
 * Builds the POST request for a repayment page, with the driver id in the address and the
 * organization and amount in the body.
 */
import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditSBCPayData extends EndpointData<
  CreditOrganizationFields & { readonly amount: number }
> {
  toJson(): JsonObject {
    const { organizationUuid, amount } = this.fields;
    // The amount is sent as it was given, with no rounding or range check here, so the caller must
    // settle it first.
    return { organization_uuid: organizationUuid, amount };
  }
}

/** Asks for the address of a payment page that repays the loan by the amount. */
export class EndpointCreditSBCPay extends CreditEndpoint<EndpointCreditSBCPayData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditSBCPay(this.data.fields.driverId);
  }
}
