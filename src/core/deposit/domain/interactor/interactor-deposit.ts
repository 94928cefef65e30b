/*
 * Gives the domain side its entry to the pay-in list, the commission and new requests. Every call
 * goes to the repository unchanged, and its result value comes back as it is, failures included.
 * Nothing is cached, so asking for the list twice makes two repository calls.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityDepositCommission } from '#/core/deposit/domain/entity/entity-deposit-commission';
import type { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { RepositoryDeposit } from '#/core/deposit/domain/repository/repository-deposit';

/** The driver's pay-ins, as the deposit repository gives them. */
export class InteractorDeposit {
  readonly #repo: RepositoryDeposit;

  constructor(repo: RepositoryDeposit) {
    this.#repo = repo;
  }

  getDeposits(): Promise<EntityDTOBase<EntityGetDeposit[]>> {
    return this.#repo.getDeposits();
  }

  getCommission(amount: number): Promise<EntityDTOBase<EntityDepositCommission | null>> {
    return this.#repo.getCommission(amount);
  }

  createDeposit(
    email: string,
    taxisAggregatorsId: number,
    amount: number,
  ): Promise<EntityDTOBase<string>> {
    return this.#repo.createDeposit(email, taxisAggregatorsId, amount);
  }
}
