import { Rxv } from '#/base/rxv';
import type { DtoBalances } from '#/core/main/data/dto/dto-balances';
import type { DtoDriverConfig } from '#/core/main/data/dto/dto-driver-config';
import {
  EndpointBalances,
  EndpointBalancesData,
} from '#/core/main/data/endpoint/endpoint-balances';
import {
  EndpointDriverConfig,
  EndpointDriverConfigData,
} from '#/core/main/data/endpoint/endpoint-driver-config';
import { ResponseBalances } from '#/core/main/data/exchange/response-balances';
import { ResponseDriverConfig } from '#/core/main/data/exchange/response-driver-config';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData, requestRequiredData } from '#/core/network/endpoint-reply';

/** The money calls over the executor: one endpoint per call, one reader per reply. */
export class ServiceMainImpl implements ServiceMain {
  readonly executor: ApiExecutor;
  readonly createCardState = new Rxv<number | null>(null);
  readonly updateCardState = new Rxv<number | null>(null);
  readonly transactionConfirmState = new Rxv<boolean | null>(null);

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  async balances(token: string, server: string, driverId: number): Promise<DtoBalances[]> {
    const endpoint = new EndpointBalances(token, server, new EndpointBalancesData({ driverId }));
    return (await requestData(endpoint, this.executor, ResponseBalances.parseFromJson)) ?? [];
  }

  async getDriverConfig(token: string, server: string): Promise<DtoDriverConfig> {
    const endpoint = new EndpointDriverConfig(token, server, new EndpointDriverConfigData());
    return requestRequiredData(endpoint, this.executor, ResponseDriverConfig.parseFromJson);
  }
}
