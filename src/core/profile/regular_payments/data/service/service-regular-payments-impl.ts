/*
 * Builds the charges request from the fleet access and the driver id, sends it through the
 * executor and gives back the parsed records. A failure is raised, not wrapped; the repository's
 * session call turns it into a result value.
 */
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData } from '#/core/network/endpoint-reply';
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoRegularPayments } from '#/core/profile/regular_payments/data/dto/dto-regular-payments';
import {
  EndpointRegularPayments,
  EndpointRegularPaymentsData,
} from '#/core/profile/regular_payments/data/endpoint/endpoint-regular-payments';
import { ResponseRegularPayments } from '#/core/profile/regular_payments/data/exchange/response-regular-payments';
import type { ServiceRegularPayments } from '#/core/profile/regular_payments/data/service/service-regular-payments';

/** The charges call over the executor. */
export class ServiceRegularPaymentsImpl implements ServiceRegularPayments {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getRegularPayments(
    { token, server }: FleetAccess,
    driverId: number,
  ): Promise<DtoRegularPayments[] | null> {
    const data = new EndpointRegularPaymentsData({ driverId });
    const endpoint = new EndpointRegularPayments(token, server, data);
    // The parser is handed over detached from its class, which works because `parseFromJson` names
    // `ResponseRegularPayments` itself and does not use `this`.
    return requestData(endpoint, this.executor, ResponseRegularPayments.parseFromJson);
  }
}
