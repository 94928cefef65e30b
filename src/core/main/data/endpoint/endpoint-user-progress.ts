/*
 * Describes a GET without parameters: the address names no driver or group, so the request has
 * only its authorisation to tell the server whose progress is wanted.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointUserProgressData extends EndpointDataEmpty {}

/** The signed-in driver's progress towards the fleet's group targets. */
export class EndpointUserProgress extends BaseEndpoint<EndpointUserProgressData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.driversGroupsAutoTransitionUserProgress;
  }
}
