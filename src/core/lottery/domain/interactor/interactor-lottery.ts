import type { Rxv } from '#/base/rxv';
import type { RepositoryLottery } from '#/core/lottery/domain/repository/repository-lottery';

/** The lottery, as the lottery repository gives it. */
export class InteractorLottery {
  readonly #repo: RepositoryLottery;

  constructor(repo: RepositoryLottery) {
    this.#repo = repo;
  }

  /** Receives 1 after each ticket purchase; listeners reload what the purchase changed. */
  get ticketPurchased(): Rxv<number | null> {
    return this.#repo.service.ticketPurchased;
  }
}
