/*
 * Describes the authorised GET for the programme settings on the fleet server. It takes nothing
 * but the token and server, and the test sees its path as referral/settings.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointReferralSettingsData extends EndpointDataEmpty {}

/** The fleet's referral programme. */
export class EndpointReferralSettings extends BaseEndpoint<EndpointReferralSettingsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return `/${ApiEndpoints.referral}/${ApiEndpoints.settings}`;
  }
}
