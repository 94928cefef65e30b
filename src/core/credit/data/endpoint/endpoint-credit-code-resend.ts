import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditCodeResendData extends EndpointData<CreditOrganizationFields> {
  toJson(): JsonObject {
    return { organization_uuid: this.fields.organizationUuid };
  }
}

/** Sends the loan's signing code again. */
export class EndpointCreditCodeResend extends CreditEndpoint<EndpointCreditCodeResendData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.creditCodeResend(this.data.fields.driverId);
  }
}
