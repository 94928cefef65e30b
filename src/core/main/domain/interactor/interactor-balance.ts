import type { EntityDTOBase } from '#/base/result';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The balances and the driver configuration, as the money repository gives them. */
export class InteractorBalance {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  balances(): Promise<EntityDTOBase<EntityBalances[]>> {
    return this.#repo.balances();
  }

  /** A success also updates the shared driver configuration. */
  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>> {
    return this.#repo.getDriverConfig();
  }
}
