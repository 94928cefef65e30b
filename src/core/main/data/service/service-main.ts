import type { Rxv } from '#/base/rxv';
import type { DtoAggregator } from '#/core/main/data/dto/dto-aggregator';
import type { DtoAggregatorLimits } from '#/core/main/data/dto/dto-aggregator-limits';
import type { DtoBalances } from '#/core/main/data/dto/dto-balances';
import type { DtoCommission } from '#/core/main/data/dto/dto-commission';
import type { DtoDriverConfig } from '#/core/main/data/dto/dto-driver-config';
import type { DtoGroup } from '#/core/main/data/dto/dto-group';
import type { DtoGroupConditions } from '#/core/main/data/dto/dto-group-conditions';
import type { DtoUserProgress } from '#/core/main/data/dto/dto-user-progress';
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
  /** The reply must carry the conditions. */
  getGroupConditions(token: string, server: string, groupId: string): Promise<DtoGroupConditions>;
}
