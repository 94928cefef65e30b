import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint, EndpointDataEmpty } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

/** The driver's user information, from the fleet server. */
export class EndpointUserInfo extends BaseEndpoint<EndpointDataEmpty> {
  constructor(token: string, server: string | null) {
    super(token, server, new EndpointDataEmpty());
  }

  get url(): string {
    return `/${ApiEndpoints.usersProfile}`;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.get(this.fleetUrl, { token: this.token });
  }
}
