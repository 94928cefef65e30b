import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The page size sits in the query; the body is empty. */
export class EndpointReferralsData extends EndpointPathData<{ readonly countPerPage: number }> {}

/** The driver's invitations, `countPerPage` to a page. */
export class EndpointReferrals extends BaseEndpoint<EndpointReferralsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getReferrals(this.data.fields.countPerPage);
  }
}
