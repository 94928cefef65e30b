import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

/** Both ids sit in the path; the call has no body. */
export class EndpointBrandContactsData extends EndpointData {
  readonly serverId: string;
  readonly taxisId: string;

  constructor(serverId: string, taxisId: string) {
    super();
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The brand's contacts, on the sign-in address; never sent with a token. */
export class EndpointBrandContacts extends BaseEndpoint<EndpointBrandContactsData> {
  constructor(data: EndpointBrandContactsData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.getBrandContacts(this.data.taxisId, this.data.serverId);
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.get(this.url);
  }
}
