import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';
import { addIfNotNull } from '#/core/network/map-extension';

export class EndpointAuthData extends EndpointData {
  readonly phone: string;
  readonly code: string | null;
  readonly serverId: number;
  readonly taxisId: number;

  constructor(phone: string, code: string | null, serverId: number, taxisId: number) {
    super();
    this.phone = phone;
    this.code = code;
    this.serverId = serverId;
    this.taxisId = taxisId;
  }

  toJson(): JsonObject {
    const body: JsonObject = {
      AUTH_USER: this.phone,
      server_id: this.serverId,
      taxis_id: this.taxisId,
    };
    addIfNotNull(body, 'AUTH_PW', this.code);
    return body;
  }
}

/** The code sign-in: the phone checked with the code the driver received. */
export class EndpointAuth extends BaseEndpoint<EndpointAuthData> {
  constructor(data: EndpointAuthData) {
    super(null, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisCheckPin;
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.post(this.data, this.url);
  }
}
