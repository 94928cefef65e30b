/*
 * Describes the authorised POST that sets the e-mail address. The key in its reply has to be
 * passed on to the e-mail verify call, which completes the change.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointPostEmailData extends EndpointData<{
  readonly email: string;
}> {
  toJson(): JsonObject {
    return { email: this.fields.email };
  }
}

/** Sets the protection e-mail; a code is sent to it. */
export class EndpointPostEmail extends BaseEndpoint<EndpointPostEmailData> {
  readonly method = 'POST';
  override readonly authorised = true;

  constructor(token: string, data: EndpointPostEmailData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisEmail;
  }
}
