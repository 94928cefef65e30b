import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** The two kinds of suggestion search. */
export type DaDataSearchType = 'address' | 'fms_unit';

export class EndpointGetDaDataData extends EndpointPathData<{
  readonly searchType: DaDataSearchType;
  /** As the driver typed it; the path encodes it. */
  readonly queryString: string;
}> {}

/** Address or issuing office suggestions for a typed text, relayed by the fleet server. */
export class EndpointGetDaData extends BaseEndpoint<EndpointGetDaDataData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { searchType, queryString } = this.data.fields;
    return ApiEndpoints.getDaData(searchType, queryString);
  }
}
