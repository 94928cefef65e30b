/*
 * Passes the sign-in by code and the query for confirmation channels on to the session store,
 * keeping no state of its own.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';

/** The code sign-in and the confirmation channels. */
export class InteractorAuth {
  readonly #repo: RepositoryAuth;

  constructor(repo: RepositoryAuth) {
    this.#repo = repo;
  }

  /**
   * Success carries the new session; a failure comes back as a result value, so callers inspect
   * the result instead of catching. A null `code` is passed on as it is.
   */
  authBySmsCode(
    phone: string,
    code: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntitySession>> {
    return this.#repo.authBySmsCode(phone, code, serverId, taxisId);
  }

  authChannels(phone: string, serverId: number, taxisId: number): Promise<EntityDTOBase<string[]>> {
    return this.#repo.authChannels(phone, serverId, taxisId);
  }
}
