import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The dictionaries the questionnaire's choosers offer. */
export type CreditDictionaryType = 'industry' | 'education_types' | 'employment_types' | 'position';

export class EndpointCreditDictionaryData extends EndpointPathData<{
  readonly organizationUuid: string;
  readonly dictType: CreditDictionaryType;
}> {}

/** One dictionary of the lender; the driver id is not part of it. */
export class EndpointCreditDictionary extends BaseEndpoint<EndpointCreditDictionaryData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { organizationUuid, dictType } = this.data.fields;
    return ApiEndpoints.getCreditDictionary(organizationUuid, dictType);
  }
}
