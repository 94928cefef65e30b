/*
 * Runs the lottery requests inside a fleet session, which hands each callback the token and server
 * address, and converts the service's transfer objects into domain entities. A missing draw
 * becomes an error, while missing limits or tickets pass on as null, so the two kinds of absence
 * reach the caller differently.
 */
import type { EntityDTOBase } from '#/base/result';
import type { ServiceLottery } from '#/core/lottery/data/service/service-lottery';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicketsGet } from '#/core/lottery/domain/entity/entity-lottery-tickets-get';
import type { RepositoryLottery } from '#/core/lottery/domain/repository/repository-lottery';
import { FormatError } from '#/core/network/api-response';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';

export class RepositoryLotteryImpl implements RepositoryLottery {
  readonly service: ServiceLottery;
  readonly #fleet: FleetSession;

  constructor(repositoryAuth: FleetSessionChannels, service: ServiceLottery) {
    this.service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  getLottery(): Promise<EntityDTOBase<EntityLottery>> {
    return this.#fleet.call(async ({ token, server }) => {
      const lottery = await this.service.getLottery(token, server);
      // Thrown inside the session callback, so the caller gets a failed result rather than a
      // success holding null.
      if (lottery === null) throw new FormatError('There is no draw');
      return lottery.toEntity();
    });
  }

  getLotteryLimits(lotteryId: number): Promise<EntityDTOBase<EntityLotteryLimits | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const limits = await this.service.getLotteryLimits(token, server, lotteryId);
      // Optional chaining yields undefined when limits is null, and the fallback turns that back
      // into the null the return type promises.
      return limits?.toEntity() ?? null;
    });
  }

  getLotteryTickets(page: number): Promise<EntityDTOBase<EntityLotteryTicketsGet | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const tickets = await this.service.getLotteryTickets(token, server, page);
      return tickets?.toEntity() ?? null;
    });
  }

  /**
   * The key comes first here but last in InteractorLottery; lotteryId and quantity are both
   * numbers, so the compiler won't notice if they are swapped.
   */
  purchaseTicket(
    idempotencyKey: string,
    lotteryId: number,
    quantity: number,
  ): Promise<EntityDTOBase<null>> {
    return this.#fleet.call(async ({ token, server }) => {
      await this.service.purchaseTicket(token, server, { lotteryId, quantity, idempotencyKey });
      return null;
    });
  }
}
