import { CreditEndpoint, type CreditOrganizationFields } from '#/core/credit/data/credit-endpoint';
import type { CreditDocumentPage } from '#/core/credit/domain/repository/credit-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditDocsTypesData extends EndpointPathData<
  CreditOrganizationFields & {
    readonly page: CreditDocumentPage;
    /** Asks for this document's content; without it, for the page's list. */
    readonly docType?: string;
  }
> {}

/** The documents of a signing page, or one document's content. */
export class EndpointCreditDocsTypes extends CreditEndpoint<EndpointCreditDocsTypesData> {
  readonly method = 'GET';

  get url(): string {
    const { driverId, page, organizationUuid, docType } = this.data.fields;
    return ApiEndpoints.creditDocs({ creditId: driverId, page, organizationUuid, docType });
  }
}
