/*
 * Carries out the three pay-in calls on the fleet server. Each method builds an endpoint from
 * token, server and its data and sends it through the shared executor. Listing and commission
 * replies go through a response parser, while the new request's reply is unpacked by hand.
 * Failures are raised to the caller.
 */
import type { DtoDepositCommission } from '#/core/deposit/data/dto/dto-deposit-commission';
import type { DtoGetDeposit } from '#/core/deposit/data/dto/dto-get-deposit';
import {
  EndpointDepositCommission,
  EndpointDepositCommissionData,
} from '#/core/deposit/data/endpoint/endpoint-deposit-commission';
import {
  EndpointDriverDeposit,
  EndpointDriverDepositData,
} from '#/core/deposit/data/endpoint/endpoint-driver-deposit';
import {
  EndpointGetDeposit,
  EndpointGetDepositData,
} from '#/core/deposit/data/endpoint/endpoint-get-deposit';
import { ResponseDepositCommission } from '#/core/deposit/data/exchange/response-deposit-commission';
import { ResponseGetDeposit } from '#/core/deposit/data/exchange/response-get-deposit';
import type { ServiceDeposit } from '#/core/deposit/data/service/service-deposit';
import type { ApiExecutor } from '#/core/network/api-executor';
import { FormatError, isJsonObject } from '#/core/network/api-response';
import { requestData } from '#/core/network/endpoint-reply';

/** The pay-in calls over the executor. */
export class ServiceDepositImpl implements ServiceDeposit {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  async getDeposits(token: string, server: string): Promise<DtoGetDeposit[]> {
    const endpoint = new EndpointGetDeposit(token, server, new EndpointGetDepositData());
    // The await must come before `??`, as a promise itself is never null. Empty "data" then
    // becomes `[]`.
    return (await requestData(endpoint, this.executor, ResponseGetDeposit.parseFromJson)) ?? [];
  }

  getCommission(
    token: string,
    server: string,
    amount: number,
  ): Promise<DtoDepositCommission | null> {
    const data = new EndpointDepositCommissionData({ amount });
    const endpoint = new EndpointDepositCommission(token, server, data);
    // `parseFromJson` names its class instead of using `this`, which is why it can be passed on
    // unbound. A null result means the reply had no figure.
    return requestData(endpoint, this.executor, ResponseDepositCommission.parseFromJson);
  }

  // The payment page comes as the bare "data" text; there is no record to read.
  async createDeposit(
    token: string,
    server: string,
    request: { email: string; taxisAggregatorsId: number; amount: number },
  ): Promise<string> {
    const endpoint = new EndpointDriverDeposit(
      token,
      server,
      new EndpointDriverDepositData(request),
    );
    const answer = await endpoint.request(this.executor);
    // The outer `data` is the whole decoded reply, the inner one its "data" field. A reply that is
    // not an object leaves `page` undefined and fails the check below.
    const page = isJsonObject(answer.data) ? answer.data.data : undefined;
    // A reply such as `{"data": 5}` stops here, so a caller never gets a non-text value as a page
    // to open.
    if (typeof page !== 'string') throw new FormatError('data: expected the payment page address');
    return page;
  }
}
