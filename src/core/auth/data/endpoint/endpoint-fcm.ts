import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointFcmData extends EndpointData<{
  readonly fcmToken: string;
  /** Only in the path. */
  readonly userId: string;
}> {
  toJson(): JsonObject {
    return { fcm_token: this.fields.fcmToken };
  }
}

/** The device's push token for the user, on the fleet server. */
export class EndpointFcm extends BaseEndpoint<EndpointFcmData> {
  readonly method = 'PUT';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.saveFCM(this.data.fields.userId);
  }
}
