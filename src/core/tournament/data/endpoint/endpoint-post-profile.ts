/*
 * Builds the registration request: the data class holds what the driver entered and turns it into
 * the JSON body, and the endpoint class adds the method, base and path.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointPostProfileData extends EndpointData<{
  readonly nickname: string;
  readonly regionId: number;
}> {
  toJson(): JsonObject {
    const { nickname, regionId } = this.fields;
    // The body key is region_id, so regionId 2 goes out as "region_id":2.
    return { nickname, region_id: regionId };
  }
}

/** Registers the driver in the tournament with his nickname and region. */
export class EndpointPostProfile extends BaseEndpoint<EndpointPostProfileData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.tournamentMemberRegistration;
  }
}
