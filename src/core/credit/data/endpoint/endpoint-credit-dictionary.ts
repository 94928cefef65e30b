import { CreditEndpoint } from '#/core/credit/data/credit-endpoint';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The dictionaries the questionnaire's choosers offer. */
export type CreditDictionaryType = 'industry' | 'education_types' | 'employment_types' | 'position';

export class EndpointCreditDictionaryData extends EndpointPathData<{
  readonly organizationUuid: string;
  readonly dictType: CreditDictionaryType;
}> {}

/** One dictionary of the lender; the driver id is not part of it. */
export class EndpointCreditDictionary extends CreditEndpoint<EndpointCreditDictionaryData> {
  readonly method = 'GET';

  get url(): string {
    const { organizationUuid, dictType } = this.data.fields;
    return ApiEndpoints.getCreditDictionary(organizationUuid, dictType);
  }
}
