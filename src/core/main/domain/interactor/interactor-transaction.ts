import type { Rxv } from '#/base/rxv';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The payouts, as the money repository gives them. */
export class InteractorTransaction {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  /** Receives true after each confirmed payout. */
  get transactionConfirmState(): Rxv<boolean | null> {
    return this.#repo.service.transactionConfirmState;
  }
}
