import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The order's id sits in the path; the body is the empty object. */
export class EndpointDeleteAutoDrawlsData extends EndpointPathData<{ readonly id: number }> {}

/** Deletes an automatic withdrawal order. */
export class EndpointDeleteAutoDrawls extends BaseEndpoint<EndpointDeleteAutoDrawlsData> {
  readonly method = 'DELETE';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.editAutoDrawls(this.data.fields.id);
  }
}
