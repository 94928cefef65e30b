import { Rxv } from '#/base/rxv';
import type { DtoAggregator } from '#/core/main/data/dto/dto-aggregator';
import type { DtoAggregatorLimits } from '#/core/main/data/dto/dto-aggregator-limits';
import type { DtoBalances } from '#/core/main/data/dto/dto-balances';
import type { DtoBankType } from '#/core/main/data/dto/dto-bank-type';
import type { DtoCardType } from '#/core/main/data/dto/dto-card-type';
import type { DtoCards } from '#/core/main/data/dto/dto-cards';
import type { DtoCommission } from '#/core/main/data/dto/dto-commission';
import type { DtoDriverConfig } from '#/core/main/data/dto/dto-driver-config';
import type { DtoGroup } from '#/core/main/data/dto/dto-group';
import type { DtoGroupConditions } from '#/core/main/data/dto/dto-group-conditions';
import type { DtoMaxSummOut } from '#/core/main/data/dto/dto-max-summ-out';
import type { DtoTransactionCode } from '#/core/main/data/dto/dto-transaction-code';
import type { DtoTransactionRequest } from '#/core/main/data/dto/dto-transaction-request';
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
  EndpointBankTypes,
  EndpointBankTypesData,
} from '#/core/main/data/endpoint/endpoint-bank-types';
import { EndpointCardAdd, EndpointCardAddData } from '#/core/main/data/endpoint/endpoint-card-add';
import {
  EndpointCardEdit,
  EndpointCardEditData,
} from '#/core/main/data/endpoint/endpoint-card-edit';
import {
  EndpointCardIndividualCreate,
  EndpointCardIndividualCreateData,
} from '#/core/main/data/endpoint/endpoint-card-individual-create';
import {
  EndpointCardTypes,
  EndpointCardTypesData,
} from '#/core/main/data/endpoint/endpoint-card-types';
import { EndpointCards, EndpointCardsData } from '#/core/main/data/endpoint/endpoint-cards';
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
  EndpointMaxSummOut,
  EndpointMaxSummOutData,
} from '#/core/main/data/endpoint/endpoint-max-summ-out';
import {
  EndpointSearchInn,
  EndpointSearchInnData,
} from '#/core/main/data/endpoint/endpoint-search-inn';
import {
  EndpointTransactionCode,
  EndpointTransactionCodeData,
} from '#/core/main/data/endpoint/endpoint-transaction-code';
import {
  EndpointTransactionConfirm,
  EndpointTransactionConfirmData,
} from '#/core/main/data/endpoint/endpoint-transaction-confirm';
import {
  EndpointTransactionRequest,
  EndpointTransactionRequestData,
} from '#/core/main/data/endpoint/endpoint-transaction-request';
import {
  EndpointUserProgress,
  EndpointUserProgressData,
} from '#/core/main/data/endpoint/endpoint-user-progress';
import { ResponseAggregatorLimits } from '#/core/main/data/exchange/response-aggregator-limits';
import { ResponseAggregators } from '#/core/main/data/exchange/response-aggregators';
import { ResponseBalances } from '#/core/main/data/exchange/response-balances';
import { ResponseBankTypes } from '#/core/main/data/exchange/response-bank-types';
import { ResponseCardTypes } from '#/core/main/data/exchange/response-card-types';
import { ResponseCards } from '#/core/main/data/exchange/response-cards';
import { ResponseCommission } from '#/core/main/data/exchange/response-commission';
import { ResponseDriverConfig } from '#/core/main/data/exchange/response-driver-config';
import { ResponseGroup } from '#/core/main/data/exchange/response-group';
import { ResponseGroupConditions } from '#/core/main/data/exchange/response-group-conditions';
import { ResponseMaxSummOut } from '#/core/main/data/exchange/response-max-summ-out';
import { ResponseSearchInn } from '#/core/main/data/exchange/response-search-inn';
import { ResponseTransactionCode } from '#/core/main/data/exchange/response-transaction-code';
import { ResponseTransactionRequest } from '#/core/main/data/exchange/response-transaction-request';
import { ResponseUserProgress } from '#/core/main/data/exchange/response-user-progress';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type {
  CardChange,
  MaxSummOutQuery,
  NewCard,
  NewSettlementAccount,
  PayoutConfirmation,
  PayoutRequest,
} from '#/core/main/domain/repository/money-call-values';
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

  async cards(token: string, server: string, driverId: number, ip: boolean): Promise<DtoCards[]> {
    const endpoint = new EndpointCards(token, server, new EndpointCardsData({ driverId, ip }));
    return (await requestData(endpoint, this.executor, ResponseCards.parseFromJson)) ?? [];
  }

  async cardCreate(token: string, server: string, driverId: number, card: NewCard): Promise<true> {
    const data = new EndpointCardAddData({ ...card, driverId });
    await new EndpointCardAdd(token, server, data).request(this.executor);
    this.createCardState.add(1);
    return true;
  }

  async cardIndividualCreate(
    token: string,
    server: string,
    driverId: number,
    account: NewSettlementAccount,
  ): Promise<true> {
    const data = new EndpointCardIndividualCreateData({ ...account, driverId });
    await new EndpointCardIndividualCreate(token, server, data).request(this.executor);
    this.createCardState.add(1);
    return true;
  }

  async cardEdit(
    token: string,
    server: string,
    driverId: number,
    change: CardChange,
  ): Promise<true> {
    const data = new EndpointCardEditData({ ...change, driverId });
    await new EndpointCardEdit(token, server, data).request(this.executor);
    this.updateCardState.add(1);
    return true;
  }

  getCardTypes(token: string, server: string): Promise<DtoCardType[]> {
    const endpoint = new EndpointCardTypes(token, server, new EndpointCardTypesData());
    return requestRequiredData(endpoint, this.executor, ResponseCardTypes.parseFromJson);
  }

  getBankTypes(token: string, server: string): Promise<DtoBankType[]> {
    const endpoint = new EndpointBankTypes(token, server, new EndpointBankTypesData());
    return requestRequiredData(endpoint, this.executor, ResponseBankTypes.parseFromJson);
  }

  async searchInn(token: string, server: string, inn: string): Promise<string | null> {
    const endpoint = new EndpointSearchInn(token, server, new EndpointSearchInnData({ inn }));
    const found = await requestRequiredData(
      endpoint,
      this.executor,
      ResponseSearchInn.parseFromJson,
    );
    return found.shortName;
  }

  transactionRequest(
    token: string,
    server: string,
    driverId: number,
    request: PayoutRequest,
  ): Promise<DtoTransactionRequest> {
    const data = new EndpointTransactionRequestData({ ...request, driverId });
    const endpoint = new EndpointTransactionRequest(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseTransactionRequest.parseFromJson);
  }

  async transactionConfirm(
    token: string,
    server: string,
    driverId: string,
    confirmation: PayoutConfirmation,
  ): Promise<true> {
    const data = new EndpointTransactionConfirmData({ ...confirmation, driverId });
    await new EndpointTransactionConfirm(token, server, data).request(this.executor);
    // Added before the answer returns: the balances reload whatever the caller does next.
    this.transactionConfirmState.add(true);
    return true;
  }

  getTransactionCode(
    token: string,
    server: string,
    transactionId: string,
  ): Promise<DtoTransactionCode> {
    const data = new EndpointTransactionCodeData({ transactionId });
    const endpoint = new EndpointTransactionCode(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseTransactionCode.parseFromJson);
  }

  getMaxSumOut(
    token: string,
    server: string,
    driverId: string,
    query: MaxSummOutQuery,
  ): Promise<DtoMaxSummOut> {
    const endpoint = new EndpointMaxSummOut(
      token,
      server,
      new EndpointMaxSummOutData({ ...query, driverId }),
    );
    return requestRequiredData(endpoint, this.executor, ResponseMaxSummOut.parseFromJson);
  }

  getGroupConditions(token: string, server: string, groupId: string): Promise<DtoGroupConditions> {
    const data = new EndpointGroupConditionsData({ groupId });
    const endpoint = new EndpointGroupConditions(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseGroupConditions.parseFromJson);
  }
}
