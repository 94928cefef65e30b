import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointPostEmailVerifyData extends EndpointData {
  readonly email: string;
  readonly code: string;
  readonly emailKey: string;

  constructor(email: string, code: string, emailKey: string) {
    super();
    this.email = email;
    this.code = code;
    this.emailKey = emailKey;
  }

  toJson(): JsonObject {
    return { email: this.email, email_key: this.emailKey, email_code: this.code };
  }
}

/** Confirms the protection e-mail with its code. */
export class EndpointPostEmailVerify extends BaseEndpoint<EndpointPostEmailVerifyData> {
  constructor(token: string, data: EndpointPostEmailVerifyData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmailVerify;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url, { token: this.token });
  }
}
