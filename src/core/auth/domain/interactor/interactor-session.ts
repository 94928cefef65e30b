import type { Rxv } from '#/base/rxv';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';

/** What this interactor needs of the balances repository: its driver configuration channel. */
export interface DriverConfigSource<C> {
  readonly driverConfig: Rxv<C>;
}

/** The session for the application state: its three channels, the driver configuration, logout. */
export class InteractorSession<C = unknown> {
  readonly #repo: RepositoryAuth;
  readonly #repoMain: DriverConfigSource<C>;

  constructor(repo: RepositoryAuth, repoMain: DriverConfigSource<C>) {
    this.#repo = repo;
    this.#repoMain = repoMain;
  }

  get session(): Rxv<EntitySession | null> {
    return this.#repo.session;
  }

  get currentTaxis(): Rxv<EntityCheckTaxis | null> {
    return this.#repo.currentTaxis;
  }

  get userInfo(): Rxv<EntityUserInfo | null> {
    return this.#repo.userInfo;
  }

  get driverConfig(): Rxv<C> {
    return this.#repoMain.driverConfig;
  }

  logoutUser(): Promise<boolean> {
    return this.#repo.logoutUser();
  }

  close(): void {
    this.#repo.close();
  }
}
