import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointPostEmailData extends EndpointData {
  readonly email: string;

  constructor(email: string) {
    super();
    this.email = email;
  }

  toJson(): JsonObject {
    return { email: this.email };
  }
}

/** Sets the protection e-mail; a code is sent to it. */
export class EndpointPostEmail extends BaseEndpoint<EndpointPostEmailData> {
  constructor(token: string, data: EndpointPostEmailData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmail;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url, { token: this.token });
  }
}
