/*
 * Describes the authorised POST that asks for the commission of an amount. The service builds it
 * from token, server and data, and `toJson` gives the body.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointDepositCommissionData extends EndpointData<{
  readonly amount: number;
}> {
  /**
   * The amount stays a number: 100.56 is sent as `{"amount":100.56}`.
   */
  toJson(): JsonObject {
    return { amount: this.fields.amount };
  }
}

/** The commission the payment service would take for an amount. */
export class EndpointDepositCommission extends BaseEndpoint<EndpointDepositCommissionData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.intellectMoneyPayinCommission;
  }
}
