/*
 * Describes the authorised GET for the invitation link on the fleet server. The request has no
 * fields of its own, and the test sees its path as referral/link.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointReferralLinkData extends EndpointDataEmpty {}

/** The driver's personal invitation link. */
export class EndpointReferralLink extends BaseEndpoint<EndpointReferralLinkData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return `/${ApiEndpoints.referral}/${ApiEndpoints.link}`;
  }
}
