/*
 * Gives callers one entry point to the lottery repository and keeps no state beyond the reference
 * to it. Results and failures pass through unchanged, and the purchase signal is the service's own
 * object, reached through the repository.
 */
import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicketsGet } from '#/core/lottery/domain/entity/entity-lottery-tickets-get';
import type { RepositoryLottery } from '#/core/lottery/domain/repository/repository-lottery';

/** The lottery, as the lottery repository gives it. */
export class InteractorLottery {
  readonly #repo: RepositoryLottery;

  constructor(repo: RepositoryLottery) {
    this.#repo = repo;
  }

  /** Receives 1 after each ticket purchase; listeners reload what the purchase changed. */
  get ticketPurchased(): Rxv<number | null> {
    // Read through the repository on each access, so a subscriber gets the very signal that the
    // service's purchaseTicket adds to.
    return this.#repo.service.ticketPurchased;
  }

  getLottery(): Promise<EntityDTOBase<EntityLottery>> {
    return this.#repo.getLottery();
  }

  getLotteryLimits(lotteryId: number): Promise<EntityDTOBase<EntityLotteryLimits | null>> {
    return this.#repo.getLotteryLimits(lotteryId);
  }

  getLotteryTickets(page: number): Promise<EntityDTOBase<EntityLotteryTicketsGet | null>> {
    return this.#repo.getLotteryTickets(page);
  }

  purchaseTicket(
    lotteryId: number,
    quantity: number,
    idempotencyKey: string,
  ): Promise<EntityDTOBase<null>> {
    // The arguments change order here: purchaseTicket(7, 2, 'k') is forwarded as
    // purchaseTicket('k', 7, 2).
    return this.#repo.purchaseTicket(idempotencyKey, lotteryId, quantity);
  }
}
