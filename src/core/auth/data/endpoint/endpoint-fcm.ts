import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint, EndpointData } from '#/core/network/base-endpoint';
import type { HttpAnswer } from '#/core/network/http-client';

export class EndpointFcmData extends EndpointData {
  readonly fcmToken: string;
  /** Only in the path. */
  readonly userId: string;

  constructor(fcmToken: string, userId: string) {
    super();
    this.fcmToken = fcmToken;
    this.userId = userId;
  }

  toJson(): JsonObject {
    return { fcm_token: this.fcmToken };
  }
}

/** The device's push token for the user, on the fleet server. */
export class EndpointFcm extends BaseEndpoint<EndpointFcmData> {
  constructor(token: string, server: string | null, data: EndpointFcmData) {
    super(token, server, data);
  }

  get url(): string {
    return ApiEndpoints.saveFCM(this.data.userId);
  }

  request(executor: ApiExecutor): Promise<HttpAnswer> {
    return executor.put(this.data, this.fleetUrl, { token: this.token });
  }
}
