/*
 * Describes the authorised POST that confirms an e-mail address. The body joins the address, the
 * code the driver typed and the key handed out when the address was set.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointPostEmailVerifyData extends EndpointData<{
  readonly email: string;
  readonly code: string;
  readonly emailKey: string;
}> {
  toJson(): JsonObject {
    const { email, code, emailKey } = this.fields;
    // The code is sent as email_code, not as the pin_reset_code of the PIN calls.
    return { email, email_key: emailKey, email_code: code };
  }
}

/** Confirms the protection e-mail with its code. */
export class EndpointPostEmailVerify extends BaseEndpoint<EndpointPostEmailVerifyData> {
  readonly method = 'POST';
  override readonly authorised = true;

  constructor(token: string, data: EndpointPostEmailVerifyData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmailVerify;
  }
}
