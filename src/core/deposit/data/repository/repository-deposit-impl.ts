/*
 * Answers the driver's pay-in calls with result values. Each method runs its service call inside
 * the fleet session, which supplies token and server and turns a failure into an error result.
 * DTOs become entities here, so callers never see the wire types.
 */
import type { EntityDTOBase } from '#/base/result';
import type { ServiceDeposit } from '#/core/deposit/data/service/service-deposit';
import type { EntityDepositCommission } from '#/core/deposit/domain/entity/entity-deposit-commission';
import type { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { RepositoryDeposit } from '#/core/deposit/domain/repository/repository-deposit';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';

export class RepositoryDepositImpl implements RepositoryDeposit {
  readonly #service: ServiceDeposit;
  readonly #fleet: FleetSession;

  constructor(repositoryAuth: FleetSessionChannels, service: ServiceDeposit) {
    this.#service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  getDeposits(): Promise<EntityDTOBase<EntityGetDeposit[]>> {
    // The mapping runs inside the callback, so an error raised there also ends in the result
    // value.
    return this.#fleet.call(async ({ token, server }) =>
      (await this.#service.getDeposits(token, server)).map((deposit) => deposit.toEntity()),
    );
  }

  getCommission(amount: number): Promise<EntityDTOBase<EntityDepositCommission | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const commission = await this.#service.getCommission(token, server, amount);
      // For a null DTO `?.` yields undefined; `?? null` restores the null that the return type
      // promises for "no figure".
      return commission?.toEntity() ?? null;
    });
  }

  createDeposit(
    email: string,
    taxisAggregatorsId: number,
    amount: number,
  ): Promise<EntityDTOBase<string>> {
    // The page address is already plain text, so the service's promise is passed on without
    // mapping.
    return this.#fleet.call(({ token, server }) =>
      this.#service.createDeposit(token, server, { email, taxisAggregatorsId, amount }),
    );
  }
}
