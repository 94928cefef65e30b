import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditSendPassportData extends EndpointData<
  CreditOrganizationFields & {
    readonly borrowerUuid: string;
    /** The photo's bytes in standard base64, without line breaks or a prefix. */
    readonly file: string;
  }
> {
  toJson(): JsonObject {
    const { organizationUuid, borrowerUuid, file } = this.fields;
    return { organization_uuid: organizationUuid, borrower_uuid: borrowerUuid, file };
  }
}

/** Sends the photo of the passport's first spread for the lender's check. */
export class EndpointCreditSendPassport extends CreditEndpoint<EndpointCreditSendPassportData> {
  readonly method = 'POST';

  get url(): string {
    return ApiEndpoints.sendPassport(this.data.fields.driverId);
  }
}
