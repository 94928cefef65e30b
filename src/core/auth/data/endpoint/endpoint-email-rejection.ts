/*
 * Describes the call that declines the protection e-mail, made with the driver's token and no
 * fields of its own.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint, EndpointDataEmpty } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

/** Declines the protection e-mail. */
export class EndpointEmailRejection extends BaseEndpoint<EndpointDataEmpty> {
  constructor(token: string) {
    super(token, null, new EndpointDataEmpty());
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmailRejection;
  }

  /**
   * Posts through the executor itself instead of declaring a method, and has to pass the token
   * along explicitly.
   */
  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url, { token: this.token });
  }
}
