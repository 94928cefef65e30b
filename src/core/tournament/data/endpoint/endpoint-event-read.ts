import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** The id travels in the path; the body is the same for every event. */
export class EndpointEventReadData extends EndpointData<{ readonly eventId: number }> {
  toJson(): JsonObject {
    return { readed: 1 };
  }
}

/** Marks one tournament event read. */
export class EndpointEventRead extends BaseEndpoint<EndpointEventReadData> {
  readonly method = 'PUT';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.putEvent(this.data.fields.eventId);
  }
}
