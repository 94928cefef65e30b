import type { PayoutRequest } from '#/core/main/domain/repository/money-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** The driver id sits in the path; the body is the payout, in the second version of the call. */
export class EndpointTransactionRequestData extends EndpointData<
  PayoutRequest & { readonly driverId: number }
> {
  toJson(): JsonObject {
    const { cardId, summ, taxisAggregatorsId } = this.fields;
    return { card_id: cardId, summ, taxis_aggregators_id: taxisAggregatorsId, version: '2' };
  }
}

/** Starts a payout from one balance to one payout account. */
export class EndpointTransactionRequest extends BaseEndpoint<EndpointTransactionRequestData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.createTransaction(String(this.data.fields.driverId));
  }
}
