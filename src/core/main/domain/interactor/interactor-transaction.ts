import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import type { EntityTransactionRequest } from '#/core/main/domain/entity/entity-transaction-request';
import type {
  PayoutConfirmation,
  PayoutRequest,
} from '#/core/main/domain/repository/money-call-values';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The payouts, as the money repository gives them. */
export class InteractorTransaction {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  transactionRequest(request: PayoutRequest): Promise<EntityDTOBase<EntityTransactionRequest>> {
    return this.#repo.transactionRequest(request);
  }

  /** Confirms a payout once: a repeat of a running or confirmed one sends nothing. */
  transactionConfirm(confirmation: PayoutConfirmation): Promise<EntityDTOBase<boolean>> {
    return this.#repo.transactionConfirm(confirmation);
  }

  getTransactionCode(transactionId: string): Promise<EntityDTOBase<EntityTransactionCode>> {
    return this.#repo.getTransactionCode(transactionId);
  }

  /** Receives true after each confirmed payout. */
  get transactionConfirmState(): Rxv<boolean | null> {
    return this.#repo.service.transactionConfirmState;
  }
}
