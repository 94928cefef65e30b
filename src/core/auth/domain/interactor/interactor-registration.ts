/*
 * Forwards a driver's request for fleet access to the session store and hands its result back
 * unchanged.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityRegistration } from '#/core/auth/domain/entity/entity-registration';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';

/** The driver's request for access to a fleet's payouts. */
export class InteractorRegistration {
  readonly #repo: RepositoryAuth;

  constructor(repo: RepositoryAuth) {
    this.#repo = repo;
  }

  /**
   * A successful result is not yet open access: that takes an `approveApp` of 1 in the entity.
   */
  registration(
    server: string,
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntityRegistration>> {
    return this.#repo.registration(server, phone, serverId, taxisId);
  }
}
