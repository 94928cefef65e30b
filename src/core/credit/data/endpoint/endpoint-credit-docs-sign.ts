/*
 * Builds the POST request that signs documents, for two different server calls. Whether an SMS
 * code is present decides both the body and the address, so the two tests on smsCode must stay
 * alike.
 */
import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import type { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditDocumentSignData extends EndpointData<
  CreditOrganizationFields & {
    readonly documents: readonly EntityCreditDocsSign[];
    /** The loan's signature carries it; the questionnaire's does not. */
    readonly smsCode?: string;
  }
> {
  toJson(): JsonObject {
    const { organizationUuid, documents, smsCode } = this.fields;
    // Copies just these two fields, so anything else an entity holds stays out of the request.
    // Documents not accepted are sent too, with their flag, in the given order.
    const agreements = documents.map(({ agreementType, accepted }) => ({
      agreementType,
      accepted,
    }));
    const body: JsonObject = { organization_uuid: organizationUuid, agreements };
    // The key is left out altogether when there is no code. Only undefined counts as absent: an
    // empty string would still be sent and would still select the loan's address.
    return smsCode === undefined ? body : { ...body, sms_code: smsCode };
  }
}

/** Signs the documents: the questionnaire's without a code, the loan's with the SMS code. */
export class EndpointCreditDocsSign extends CreditEndpoint<EndpointCreditDocumentSignData> {
  readonly method = 'POST';

  get url(): string {
    const { driverId, smsCode } = this.data.fields;
    return smsCode === undefined
      ? ApiEndpoints.creditApplicatioDocsSign(driverId)
      : ApiEndpoints.creditConfirm(driverId);
  }
}
