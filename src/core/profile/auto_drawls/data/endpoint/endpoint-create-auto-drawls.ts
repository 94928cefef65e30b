/*
 * Describes the authorised POST that creates an order and builds the JSON body shared with the
 * changing call. Since both go through one function, a key added or renamed there changes both
 * requests at once.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import type { AutoDrawlOrder } from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';

/** The body of a new order and of a changed one, keys in the service's order. */
export function autoDrawlBody(order: AutoDrawlOrder): JsonObject {
  // Keys are written out by hand to translate the domain names and to fix their order, which the
  // repository test compares. The pay days are spread into a new array, so the body does not share
  // the caller's list.
  return {
    taxis_aggregators_id: order.taxisAggregatorsId,
    card_id: order.cardId,
    summ: order.summ,
    is_schedule: order.isSchedule,
    pay_days: [...order.payDays],
    cashout_time: order.cashoutTime,
  };
}

export class EndpointCreateAutoDrawlsData extends EndpointData<AutoDrawlOrder> {
  toJson(): JsonObject {
    return autoDrawlBody(this.fields);
  }
}

/** Creates an automatic withdrawal order. */
export class EndpointCreateAutoDrawls extends BaseEndpoint<EndpointCreateAutoDrawlsData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.transactionsSchedule;
  }
}
