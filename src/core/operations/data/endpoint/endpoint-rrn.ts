import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The payout transaction's id sits in the path; the body is empty. */
export class EndpointRRNData extends EndpointPathData<{ readonly id: string }> {}

/** The reference number (RRN) of a payout transaction. */
export class EndpointRRN extends BaseEndpoint<EndpointRRNData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getRRN(this.data.fields.id);
  }
}
