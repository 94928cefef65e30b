import type { EntityDTOBase } from '#/base/result';
import type { EntityOperations } from '#/core/operations/domain/entity/entity-operations';
import type { RepositoryOperations } from '#/core/operations/domain/repository/repository-operations';

/** The operations history and the payouts' reference numbers. */
export class InteractorOperations {
  readonly #repo: RepositoryOperations;

  constructor(repo: RepositoryOperations) {
    this.#repo = repo;
  }

  /** Days as "yyyy-MM-dd". */
  operations(dateFrom: string, dateTo: string): Promise<EntityDTOBase<EntityOperations[]>> {
    return this.#repo.operations(dateFrom, dateTo);
  }

  /** The reference number of the payout transaction with this id. */
  getRRN(id: string): Promise<EntityDTOBase<string>> {
    return this.#repo.getRRN(id);
  }
}
