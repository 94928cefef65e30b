/*
 * Describes the authorised GET for the invitation total. The test sees the path referral/requests,
 * the same as for the list, but here no countperpage is sent.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointReferralTotalData extends EndpointDataEmpty {}

/** How many invitations the driver has sent. */
export class EndpointReferralTotal extends BaseEndpoint<EndpointReferralTotalData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return `/${ApiEndpoints.referral}/${ApiEndpoints.requests}`;
  }
}
