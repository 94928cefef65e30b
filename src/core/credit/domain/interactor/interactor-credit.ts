import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import type { RepositoryCredit } from '#/core/credit/domain/repository/repository-credit';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/**
 * Every credit operation, forwarded unchanged to the one credit repository; each takes the driver
 * id first (callers pass 0 when the user information has none).
 */
export class InteractorCredit {
  readonly #repo: RepositoryCredit;
  readonly #repoMain: Pick<RepositoryMain, 'getDriverConfig'>;

  constructor(repo: RepositoryCredit, repoMain: Pick<RepositoryMain, 'getDriverConfig'>) {
    this.#repo = repo;
    this.#repoMain = repoMain;
  }

  /** Shared by every instance: push true to reload the credit banner. */
  get refreshCredit(): Rxv<boolean | null> {
    return this.#repo.refreshCredit;
  }

  /** Rejects without a fleet record, or for a path that leads off the fleet server. */
  getFileUrl(path: string): Promise<string> {
    return this.#repo.getFileUrl(path);
  }

  /** Also published on the balances data's configuration channel. */
  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>> {
    return this.#repoMain.getDriverConfig();
  }

  getCreditOrganizations(
    driverId: number,
  ): Promise<EntityDTOBase<EntityCreditOrganization[] | null>> {
    return this.#repo.getCreditOrganizations(driverId);
  }
}
