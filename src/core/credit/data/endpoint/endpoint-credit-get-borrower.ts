import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

export class EndpointCreditGetBorrowerData extends EndpointPathData<{
  readonly driverId: number;
  readonly organizationUuid: string;
}> {}

/** The borrower the lender keeps for the driver and the organisation. */
export class EndpointCreditGetBorrower extends BaseEndpoint<EndpointCreditGetBorrowerData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { driverId, organizationUuid } = this.data.fields;
    return ApiEndpoints.creditBorrower(driverId, organizationUuid);
  }
}
