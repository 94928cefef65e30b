import { Rxv } from '#/base/rxv';
import type { DtoAggregator } from '#/core/main/data/dto/dto-aggregator';
import type { DtoAggregatorLimits } from '#/core/main/data/dto/dto-aggregator-limits';
import type { DtoBalances } from '#/core/main/data/dto/dto-balances';
import type { DtoCommission } from '#/core/main/data/dto/dto-commission';
import type { DtoDriverConfig } from '#/core/main/data/dto/dto-driver-config';
import type { DtoGroup } from '#/core/main/data/dto/dto-group';
import type { DtoGroupConditions } from '#/core/main/data/dto/dto-group-conditions';
import type { DtoUserProgress } from '#/core/main/data/dto/dto-user-progress';
import {
  EndpointAggregatorLimits,
  EndpointAggregatorLimitsData,
} from '#/core/main/data/endpoint/endpoint-aggregator-limits';
import {
  EndpointAggregators,
  EndpointAggregatorsData,
} from '#/core/main/data/endpoint/endpoint-aggregators';
import {
  EndpointBalances,
  EndpointBalancesData,
} from '#/core/main/data/endpoint/endpoint-balances';
import {
  EndpointCommissions,
  EndpointCommissionsData,
} from '#/core/main/data/endpoint/endpoint-commissions';
import {
  EndpointDriverConfig,
  EndpointDriverConfigData,
} from '#/core/main/data/endpoint/endpoint-driver-config';
import { EndpointGroup, EndpointGroupData } from '#/core/main/data/endpoint/endpoint-group';
import {
  EndpointGroupConditions,
  EndpointGroupConditionsData,
} from '#/core/main/data/endpoint/endpoint-group-conditions';
import {
  EndpointUserProgress,
  EndpointUserProgressData,
} from '#/core/main/data/endpoint/endpoint-user-progress';
import { ResponseAggregatorLimits } from '#/core/main/data/exchange/response-aggregator-limits';
import { ResponseAggregators } from '#/core/main/data/exchange/response-aggregators';
import { ResponseBalances } from '#/core/main/data/exchange/response-balances';
import { ResponseCommission } from '#/core/main/data/exchange/response-commission';
import { ResponseDriverConfig } from '#/core/main/data/exchange/response-driver-config';
import { ResponseGroup } from '#/core/main/data/exchange/response-group';
import { ResponseGroupConditions } from '#/core/main/data/exchange/response-group-conditions';
import { ResponseUserProgress } from '#/core/main/data/exchange/response-user-progress';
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

  async aggregators(token: string, server: string, taxisId: number): Promise<DtoAggregator[]> {
    const endpoint = new EndpointAggregators(
      token,
      server,
      new EndpointAggregatorsData({ taxisId }),
    );
    return (await requestData(endpoint, this.executor, ResponseAggregators.parseFromJson)) ?? [];
  }

  async getGroup(
    token: string,
    server: string,
    taxisId: number,
    taxisAggregatorsId: number,
    groupId: number,
  ): Promise<DtoGroup[]> {
    const data = new EndpointGroupData({ taxisId, taxisAggregatorsId, groupId });
    const endpoint = new EndpointGroup(token, server, data);
    return (await requestData(endpoint, this.executor, ResponseGroup.parseFromJson)) ?? [];
  }

  commissions(
    token: string,
    server: string,
    id: number,
    groupMarker: number,
  ): Promise<DtoCommission> {
    const data = new EndpointCommissionsData({ id, type: groupMarker });
    const endpoint = new EndpointCommissions(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCommission.parseFromJson);
  }

  getAggregatorLimits(
    token: string,
    server: string,
    taxisId: number,
    taxisAggregatorsId: number,
  ): Promise<DtoAggregatorLimits> {
    const data = new EndpointAggregatorLimitsData({ taxisId, taxisAggregatorsId });
    const endpoint = new EndpointAggregatorLimits(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseAggregatorLimits.parseFromJson);
  }

  getUserProgress(token: string, server: string): Promise<DtoUserProgress[]> {
    const endpoint = new EndpointUserProgress(token, server, new EndpointUserProgressData());
    // A "data" without its list of targets fails; a list without targets is an empty result.
    return requestRequiredData(endpoint, this.executor, ResponseUserProgress.parseFromJson);
  }

  getGroupConditions(token: string, server: string, groupId: string): Promise<DtoGroupConditions> {
    const data = new EndpointGroupConditionsData({ groupId });
    const endpoint = new EndpointGroupConditions(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseGroupConditions.parseFromJson);
  }
}
