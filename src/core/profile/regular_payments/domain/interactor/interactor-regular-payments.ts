/*
 * Passes the request for charges straight to the repository and returns its promise untouched, so
 * a failure arrives as a result value and an empty list as a success.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';
import type { RepositoryRegularPayments } from '#/core/profile/regular_payments/domain/repository/repository-regular-payments';

/** The fleet's regular charges, as the charges repository gives them. */
export class InteractorRegularPayments {
  readonly #repo: RepositoryRegularPayments;

  constructor(repo: RepositoryRegularPayments) {
    this.#repo = repo;
  }

  getRegularPayments(): Promise<EntityDTOBase<EntityRegularPayments[]>> {
    return this.#repo.getRegularPayments();
  }
}
