/*
 * Describes the authorised POST that opens a pay-in request. It shares its address with the GET
 * that lists the requests, so the method tells the two apart.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointDriverDepositData extends EndpointData<{
  readonly amount: number;
  readonly taxisAggregatorsId: number;
  readonly email: string;
}> {
  toJson(): JsonObject {
    const { amount, taxisAggregatorsId, email } = this.fields;
    // The key order is part of what the repository test checks: amount, then
    // `taxis_aggregators_id`, then email.
    return { amount, taxis_aggregators_id: taxisAggregatorsId, email };
  }
}

/** A new pay-in request for one balance; the answer is its payment page. */
export class EndpointDriverDeposit extends BaseEndpoint<EndpointDriverDepositData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.intellectMoneyPayin;
  }
}
