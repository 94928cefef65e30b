import * as v from 'valibot';
import { ApiBaseResponse, FormatError } from '#/core/network/api-response';
import { readJson } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { DtoActiveAutoDrawls } from '#/core/profile/auto_drawls/data/dto/dto-active-auto-drawls';

const OrderList = v.array(v.unknown());

/**
 * Reads each order on its own: one malformed order is left out rather than hiding the others
 * (and inviting the driver to make them again). The log names its place and key only.
 */
function readOrders(data: unknown): DtoActiveAutoDrawls[] {
  const orders: DtoActiveAutoDrawls[] = [];
  for (const [index, json] of readJson(OrderList, data).entries()) {
    try {
      orders.push(DtoActiveAutoDrawls.fromJson(json));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      const key = error.message.split(':')[0];
      console.warn(`Automatic withdrawal ${index} left out: "${key}" is not readable`);
    }
  }
  return orders;
}

/** The orders reply: "data" is the list of orders; an empty one is no orders. */
export class ResponseActiveAutoDrawls extends ApiBaseResponse<DtoActiveAutoDrawls[]> {
  static parseFromJson(text: string): ResponseActiveAutoDrawls {
    const [orders, error, errorMsg] = readReply(text, readOrders);
    return new ResponseActiveAutoDrawls(orders ?? [], error, errorMsg);
  }
}
