import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The tax number sits in the query; the body is empty. */
export class EndpointSearchInnData extends EndpointPathData<{ readonly inn: string }> {}

/** Looks up an individual entrepreneur's name by his tax number. */
export class EndpointSearchInn extends BaseEndpoint<EndpointSearchInnData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.searchInn(this.data.fields.inn);
  }
}
