import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The payout's id sits in the path; the body is empty. */
export class EndpointTransactionCodeData extends EndpointPathData<{
  readonly transactionId: string;
}> {}

/** Asks the server to send a started payout's confirmation code again. */
export class EndpointTransactionCode extends BaseEndpoint<EndpointTransactionCodeData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.transactionCode(this.data.fields.transactionId);
  }
}
