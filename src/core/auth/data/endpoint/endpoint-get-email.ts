import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint, EndpointDataEmpty } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

/** The protection e-mail of the account. */
export class EndpointGetEmail extends BaseEndpoint<EndpointDataEmpty> {
  constructor(token: string) {
    super(token, null, new EndpointDataEmpty());
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmail;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.get(this.url, { token: this.token });
  }
}
