import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';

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
  /** The conditions of one driver group; a reply without them fails. */
  getGroupConditions(groupId: string): Promise<EntityDTOBase<EntityGroupConditions>>;
}
