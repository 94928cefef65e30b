/*
 * Describes the authorised fleet request that checks a nickname: the data class builds the JSON
 * body, and the endpoint supplies the method, base and address.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCheckNicknameData extends EndpointData<{ readonly nickname: string }> {
  /**
   * The nickname goes out exactly as given; nothing here trims or validates it.
   */
  toJson(): JsonObject {
    return { nickname: this.fields.nickname };
  }
}

/** Asks whether a nickname is free; a taken one is refused with 409. */
export class EndpointCheckNickname extends BaseEndpoint<EndpointCheckNicknameData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.tournamentMemberCheckNickname;
  }
}
