/*
 * Sends the withdrawal order requests and announces successful changes. Listing builds its
 * endpoint and parses the reply into transfer objects; creating, changing and deleting each build
 * their own endpoint and then go through one private method, which sends it and raises the signal.
 * A new changing call should take the same route, or listeners will not learn of it.
 */
import { Rxv } from '#/base/rxv';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { requestData } from '#/core/network/endpoint-reply';
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoActiveAutoDrawls } from '#/core/profile/auto_drawls/data/dto/dto-active-auto-drawls';
import {
  EndpointAutoDrawls,
  EndpointAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-auto-drawls';
import {
  EndpointChangeAutoDrawls,
  EndpointChangeAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-change-auto-drawls';
import {
  EndpointCreateAutoDrawls,
  EndpointCreateAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-create-auto-drawls';
import {
  EndpointDeleteAutoDrawls,
  EndpointDeleteAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-delete-auto-drawls';
import { ResponseActiveAutoDrawls } from '#/core/profile/auto_drawls/data/exchange/response-active-auto-drawls';
import type { ServiceAutoDrawls } from '#/core/profile/auto_drawls/data/service/service-auto-drawls';
import type { AutoDrawlOrder } from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';

/** The order calls over the executor; it owns the signal that the orders have changed. */
export class ServiceAutoDrawlsImpl implements ServiceAutoDrawls {
  readonly executor: ApiExecutor;
  /**
   * Null until the first successful change; after that this class only ever adds true. The value
   * therefore cannot tell one change from the next, and code that must react to each one has to
   * listen.
   */
  readonly refreshAutoDrawls = new Rxv<boolean | null>(null);

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  async getActiveAutoDrawls({ token, server }: FleetAccess): Promise<DtoActiveAutoDrawls[]> {
    const endpoint = new EndpointAutoDrawls(token, server, new EndpointAutoDrawlsData());
    // The parser is passed without its class, so it must not rely on `this`. Missing data becomes
    // an empty list.
    return (
      (await requestData(endpoint, this.executor, ResponseActiveAutoDrawls.parseFromJson)) ?? []
    );
  }

  createAutoDrawls({ token, server }: FleetAccess, order: AutoDrawlOrder): Promise<true> {
    const data = new EndpointCreateAutoDrawlsData(order);
    return this.#change(new EndpointCreateAutoDrawls(token, server, data));
  }

  changeAutoDrawlSchedule(
    { token, server }: FleetAccess,
    order: AutoDrawlOrder,
    id: number,
  ): Promise<true> {
    // The id is placed after the spread, so the argument wins even if the order object carries an
    // `id` of its own at run time.
    const data = new EndpointChangeAutoDrawlsData({ ...order, id });
    return this.#change(new EndpointChangeAutoDrawls(token, server, data));
  }

  deleteAutoDrawl({ token, server }: FleetAccess, id: number): Promise<true> {
    // The id is needed only to build the path of the order to delete.
    const data = new EndpointDeleteAutoDrawlsData({ id });
    return this.#change(new EndpointDeleteAutoDrawls(token, server, data));
  }

  // A failed request throws before the signal, so only a success is told.
  async #change(endpoint: BaseEndpoint): Promise<true> {
    // Nothing from the reply is passed on: for a change, the request completing without an error
    // is the whole result.
    await endpoint.request(this.executor);
    // Added even when the signal already holds true: two creates in a row give listeners true,
    // true. This happens before the returned promise resolves.
    this.refreshAutoDrawls.add(true);
    return true;
  }
}
