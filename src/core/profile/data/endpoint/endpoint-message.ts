import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The fleet and the page size sit in the address; the body is empty. */
export class EndpointMessageData extends EndpointPathData<{
  readonly taxisId: number;
  readonly count: number;
}> {}

/** The fleet's messages to the driver, newest first, `count` to a page. */
export class EndpointMessage extends BaseEndpoint<EndpointMessageData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { taxisId, count } = this.data.fields;
    return ApiEndpoints.getMessages(taxisId, count);
  }
}
