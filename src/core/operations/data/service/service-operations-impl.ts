/*
 * Turns two fleet-server reads into one-shot calls: each method takes the token and server from
 * the access it is handed, builds a new endpoint and gives it to the shared executor together with
 * the parser for that reply. No session data is kept between calls, so one instance can serve
 * whichever access comes in. Failures reject the returned promise; they are not turned into result
 * values at this level.
 */
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData, requestRequiredData } from '#/core/network/endpoint-reply';
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoOperation } from '#/core/operations/data/dto/dto-operation';
import {
  EndpointOperations,
  EndpointOperationsData,
} from '#/core/operations/data/endpoint/endpoint-operations';
import { EndpointRRN, EndpointRRNData } from '#/core/operations/data/endpoint/endpoint-rrn';
import { ResponseOperations } from '#/core/operations/data/exchange/response-operations';
import { ResponseRRN } from '#/core/operations/data/exchange/response-rrn';
import type { ServiceOperations } from '#/core/operations/data/service/service-operations';

/** The operations calls over the executor, one endpoint object per call. */
export class ServiceOperationsImpl implements ServiceOperations {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  async operations(
    { token, server }: FleetAccess,
    driverId: number,
    taxisId: number,
    dateFrom: string,
    dateTo: string,
  ): Promise<DtoOperation[]> {
    const data = new EndpointOperationsData({ driverId, taxisId, dateFrom, dateTo });
    const endpoint = new EndpointOperations(token, server, data);
    // A reply without data becomes an empty list, so the caller can map over the result without a
    // null check.
    return (await requestData(endpoint, this.executor, ResponseOperations.parseFromJson)) ?? [];
  }

  getRRN({ token, server }: FleetAccess, id: string): Promise<string> {
    const endpoint = new EndpointRRN(token, server, new EndpointRRNData({ id }));
    // Unlike the list above there is no fallback: a missing number rejects the promise.
    return requestRequiredData(endpoint, this.executor, ResponseRRN.parseFromJson);
  }
}
