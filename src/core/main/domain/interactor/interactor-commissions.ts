import type { EntityDTOBase } from '#/base/result';
import type { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import type { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import type { MaxSummOutQuery } from '#/core/main/domain/repository/money-call-values';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The stepped commission scales and a payout's maximum and commissions, as the money repository gives them. */
export class InteractorCommissions {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  /** Marker 1 with a driver group's id; any other with a fleet-aggregator link's id. */
  commissions(id: number, groupMarker: number): Promise<EntityDTOBase<EntityCommission>> {
    return this.#repo.commissions(id, groupMarker);
  }

  /** Asked for the signed-in driver. */
  getMaxSummOut(query: MaxSummOutQuery): Promise<EntityDTOBase<EntityMaxSummOut>> {
    return this.#repo.getMaxSummOut(query);
  }
}
