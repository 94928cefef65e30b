import { ApiBaseResponse } from '#/core/network/api-response';
import { readEachRecord } from '#/core/network/read-each-record';
import { readReply } from '#/core/network/reply-envelope';
import { DtoActiveAutoDrawls } from '#/core/profile/auto_drawls/data/dto/dto-active-auto-drawls';

// One malformed order is left out: hiding the others would invite the driver to make them again.
function readOrders(data: unknown): DtoActiveAutoDrawls[] {
  return readEachRecord(data, DtoActiveAutoDrawls.fromJson, 'Automatic withdrawal');
}

/** The orders reply: "data" is the list of orders; an empty one is no orders. */
export class ResponseActiveAutoDrawls extends ApiBaseResponse<DtoActiveAutoDrawls[]> {
  static parseFromJson(text: string): ResponseActiveAutoDrawls {
    const [orders, error, errorMsg] = readReply(text, readOrders);
    return new ResponseActiveAutoDrawls(orders ?? [], error, errorMsg);
  }
}
