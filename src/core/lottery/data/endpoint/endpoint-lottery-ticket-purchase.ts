/*
 * Describes the authorised POST that buys lottery tickets on the fleet server, and writes its
 * three fields as the JSON body under their wire names.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointLotteryTicketPurchaseData extends EndpointData<{
  readonly quantity: number;
  readonly lotteryId: number;
  /**
   * Comes from the caller and is sent unchanged: a retry of the same purchase must reuse it, and a
   * new purchase needs a new one.
   */
  readonly idempotencyKey: string;
}> {
  toJson(): JsonObject {
    const { quantity, lotteryId, idempotencyKey } = this.fields;
    return { quantity, lottery_id: lotteryId, idempotency_key: idempotencyKey };
  }
}

/** Exchanges bonus points for tickets of a draw; the key makes a repeated request harmless. */
export class EndpointLotteryTicketPurchase extends BaseEndpoint<EndpointLotteryTicketPurchaseData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.shopLotteryTickets;
  }
}
