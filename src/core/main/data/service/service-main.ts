import type { Rxv } from '#/base/rxv';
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
import type {
  CardChange,
  MaxSummOutQuery,
  NewCard,
  NewSettlementAccount,
  PayoutConfirmation,
  PayoutRequest,
} from '#/core/main/domain/repository/money-call-values';
import type { ApiExecutor } from '#/core/network/api-executor';

/**
 * The money calls on the fleet server: token and server address first, then the call's values.
 * Each raises on failure. It also carries the signals of the payout-account and payout features.
 */
export interface ServiceMain {
  readonly executor: ApiExecutor;
  /** Receives 1 after a payout account has been created. */
  readonly createCardState: Rxv<number | null>;
  /** Receives 1 after a payout account has been edited. */
  readonly updateCardState: Rxv<number | null>;
  /** Receives true after a payout has been confirmed. */
  readonly transactionConfirmState: Rxv<boolean | null>;

  /** An empty list is no balance, not a failure. */
  balances(token: string, server: string, driverId: number): Promise<DtoBalances[]>;
  getDriverConfig(token: string, server: string): Promise<DtoDriverConfig>;
  /** An empty list is no aggregator, not a failure. */
  aggregators(token: string, server: string, taxisId: number): Promise<DtoAggregator[]>;
  /** An empty list is no group, not a failure. */
  getGroup(
    token: string,
    server: string,
    taxisId: number,
    taxisAggregatorsId: number,
    groupId: number,
  ): Promise<DtoGroup[]>;
  /** Marker 1 with a driver group's id; any other with a fleet-aggregator link's id. */
  commissions(
    token: string,
    server: string,
    id: number,
    groupMarker: number,
  ): Promise<DtoCommission>;
  getAggregatorLimits(
    token: string,
    server: string,
    taxisId: number,
    taxisAggregatorsId: number,
  ): Promise<DtoAggregatorLimits>;
  /** An empty list of targets is no target, not a failure. */
  getUserProgress(token: string, server: string): Promise<DtoUserProgress[]>;

  /** An empty list is no account, not a failure. */
  cards(token: string, server: string, driverId: number, ip: boolean): Promise<DtoCards[]>;
  /** Then adds 1 to `createCardState`. */
  cardCreate(token: string, server: string, driverId: number, card: NewCard): Promise<true>;
  /** Then adds 1 to `createCardState`. */
  cardIndividualCreate(
    token: string,
    server: string,
    driverId: number,
    account: NewSettlementAccount,
  ): Promise<true>;
  /** Then adds 1 to `updateCardState`. */
  cardEdit(token: string, server: string, driverId: number, change: CardChange): Promise<true>;
  getCardTypes(token: string, server: string): Promise<DtoCardType[]>;
  getBankTypes(token: string, server: string): Promise<DtoBankType[]>;
  searchInn(token: string, server: string, inn: string): Promise<string | null>;
  transactionRequest(
    token: string,
    server: string,
    driverId: number,
    request: PayoutRequest,
  ): Promise<DtoTransactionRequest>;
  /** Then adds true to `transactionConfirmState`. */
  transactionConfirm(
    token: string,
    server: string,
    driverId: string,
    confirmation: PayoutConfirmation,
  ): Promise<true>;
  getTransactionCode(
    token: string,
    server: string,
    transactionId: string,
  ): Promise<DtoTransactionCode>;
  getMaxSumOut(
    token: string,
    server: string,
    driverId: string,
    query: MaxSummOutQuery,
  ): Promise<DtoMaxSummOut>;
  /** The reply must carry the conditions. */
  getGroupConditions(token: string, server: string, groupId: string): Promise<DtoGroupConditions>;
}
