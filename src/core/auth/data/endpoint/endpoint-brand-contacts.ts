import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** Both ids sit in the path; the call has no body. */
export class EndpointBrandContactsData extends EndpointPathData<{
  readonly serverId: string;
  readonly taxisId: string;
}> {}

/** The brand's contacts, on the sign-in address; never sent with a token. */
export class EndpointBrandContacts extends BaseEndpoint<EndpointBrandContactsData> {
  readonly method = 'GET';

  constructor(data: EndpointBrandContactsData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.getBrandContacts(this.data.fields.taxisId, this.data.fields.serverId);
  }
}
