import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityBankType } from '#/core/main/domain/entity/entity-bank-type';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { EntityCardsType } from '#/core/main/domain/entity/entity-cards-type';
import type { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import type { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import type { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import type { EntityTransactionRequest } from '#/core/main/domain/entity/entity-transaction-request';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import type {
  CardChange,
  MaxSummOutQuery,
  NewCard,
  NewSettlementAccount,
  PayoutConfirmation,
  PayoutRequest,
} from '#/core/main/domain/repository/money-call-values';

/**
 * The money data of the whole app. Every call answers with a result value and never throws;
 * without a stored session nothing is sent.
 */
export interface RepositoryMain {
  /** Its signals are the payout-account and payout channels. */
  readonly service: ServiceMain;
  /** The configuration of the last successful load; read, not listened to, by the sheets. */
  readonly driverConfig: Rxv<EntityDriverConfig | null>;

  balances(): Promise<EntityDTOBase<EntityBalances[]>>;
  /** Each success is also published on `driverConfig`, equal or not to the previous one. */
  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>>;
  /**
   * The address of an aggregator logo on the fleet server; no request is made. Null when no
   * fleet record is stored.
   */
  getLogoUrl(path: string, fullPath?: boolean): Promise<string | null>;
  /** The aggregators of the user information's fleet. */
  aggregators(): Promise<EntityDTOBase<EntityAggregator[]>>;
  /** A driver group's limits at one fleet-aggregator link of the user information's fleet. */
  getGroup(taxisAggregatorsId: number, groupId: number): Promise<EntityDTOBase<EntityGroup[]>>;
  /** Marker 1 with a driver group's id; any other with a fleet-aggregator link's id. */
  commissions(id: number, groupMarker: number): Promise<EntityDTOBase<EntityCommission>>;
  /** The limits of one link of the stored fleet record's fleet. */
  getAggregatorLimits(taxisAggregatorsId: number): Promise<EntityDTOBase<EntityAggregatorLimits>>;
  /** The driver's progress towards the fleet's group targets; none is an empty list. */
  getUserProgress(): Promise<EntityDTOBase<EntityUserProgress[]>>;

  /** The signed-in driver's payout accounts; none is an empty list. */
  cards(ip: boolean): Promise<EntityDTOBase<EntityCards[]>>;
  /** A success is announced on the service's `createCardState`. */
  cardCreate(card: NewCard): Promise<EntityDTOBase<boolean>>;
  /** A success is announced on the service's `createCardState`. */
  cardIndividualCreate(account: NewSettlementAccount): Promise<EntityDTOBase<boolean>>;
  /** A success is announced on the service's `updateCardState`. */
  cardEdit(change: CardChange): Promise<EntityDTOBase<boolean>>;
  /** An empty list of kinds is a failure. */
  getCardTypes(): Promise<EntityDTOBase<EntityCardsType[]>>;
  /** An empty list of banks is a failure. */
  getBankTypes(): Promise<EntityDTOBase<EntityBankType[]>>;
  /** The entrepreneur's name; null when the service knows none. */
  searchInn(inn: string): Promise<EntityDTOBase<string | null>>;
  transactionRequest(request: PayoutRequest): Promise<EntityDTOBase<EntityTransactionRequest>>;
  /**
   * A success is announced on the service's `transactionConfirmState`. A payout is confirmed
   * once: while a confirmation of its id runs or after one has succeeded, the same id gets that
   * answer again and nothing is sent. A failure frees the id, so the same confirmation may go
   * again: after a refusal with another code, and after an answer lost on its way, which only a
   * second answer can settle (the service answers a confirmed payout's confirmation with the same
   * success).
   */
  transactionConfirm(confirmation: PayoutConfirmation): Promise<EntityDTOBase<boolean>>;
  /** Has the server send the payout's code again. */
  getTransactionCode(transactionId: string): Promise<EntityDTOBase<EntityTransactionCode>>;
  /** For the signed-in driver, whatever the balance record says. */
  getMaxSummOut(query: MaxSummOutQuery): Promise<EntityDTOBase<EntityMaxSummOut>>;
  /** The conditions of one driver group; a reply without them fails. */
  getGroupConditions(groupId: string): Promise<EntityDTOBase<EntityGroupConditions>>;
}
