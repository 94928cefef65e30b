import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointCreditCreateBorrowerData extends EndpointData<{
  readonly borrower: DtoCreditBorrower;
  readonly driverId: number;
}> {
  toJson(): JsonObject {
    return this.fields.borrower.toJson();
  }
}

/** Writes the questionnaire after one of its pages, with every answer so far. */
export class EndpointCreditCreateBorrower extends BaseEndpoint<EndpointCreditCreateBorrowerData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.creditBorrower(this.data.fields.driverId);
  }
}
