/*
 * Asks the session store for a confirmation code, by a call or over a named channel; both requests
 * answer with the same entity.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';

/** Confirmation codes by call or through a messenger. */
export class InteractorCallRequest {
  readonly #repo: RepositoryAuth;

  constructor(repo: RepositoryAuth) {
    this.#repo = repo;
  }

  callRequest(
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntityCallRequest>> {
    return this.#repo.callRequest(phone, serverId, taxisId);
  }

  /**
   * Unlike `callRequest`, the caller names the channel, as the last argument. `serverId` and
   * `taxisId` are both numbers, so swapping them still compiles.
   */
  codeRequest(
    phone: string,
    serverId: number,
    taxisId: number,
    channel: string,
  ): Promise<EntityDTOBase<EntityCallRequest>> {
    return this.#repo.codeRequest(phone, serverId, taxisId, channel);
  }
}
