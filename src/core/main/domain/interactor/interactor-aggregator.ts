/*
 * Hands requests for the aggregator list and for logo addresses straight to the repository given
 * at construction. Results and failures go back to the caller as they come, with nothing kept in
 * between.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The fleet's aggregators and their logos, as the money repository gives them. */
export class InteractorAggregator {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  aggregators(): Promise<EntityDTOBase<EntityAggregator[]>> {
    return this.#repo.aggregators();
  }

  /**
   * Without a second argument the repository gets false, the value that the payout accounts'
   * interactor passes outright.
   */
  getLogoUrl(path: string, fullPath = false): Promise<string | null> {
    return this.#repo.getLogoUrl(path, fullPath);
  }
}
