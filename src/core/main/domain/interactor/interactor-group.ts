import type { EntityDTOBase } from '#/base/result';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/**
 * The limits of a driver group or of a fleet-aggregator link, the conditions of a group and the
 * driver's progress towards the group targets, as the money repository gives them.
 */
export class InteractorGroup {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  getGroup(taxisAggregatorsId: number, groupId: number): Promise<EntityDTOBase<EntityGroup[]>> {
    return this.#repo.getGroup(taxisAggregatorsId, groupId);
  }

  getAggregatorLimits(taxisAggregatorsId: number): Promise<EntityDTOBase<EntityAggregatorLimits>> {
    return this.#repo.getAggregatorLimits(taxisAggregatorsId);
  }

  getUserProgress(): Promise<EntityDTOBase<EntityUserProgress[]>> {
    return this.#repo.getUserProgress();
  }

  getGroupConditions(groupId: string): Promise<EntityDTOBase<EntityGroupConditions>> {
    return this.#repo.getGroupConditions(groupId);
  }
}
