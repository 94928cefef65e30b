import type { Rxv } from '#/base/rxv';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The session for the application state: its three channels, the driver configuration, logout. */
export class InteractorSession {
  readonly #repo: RepositoryAuth;
  readonly #repoMain: () => RepositoryMain;

  /** `repoMain` is looked up at the first read: the money layer is registered after sign-in. */
  constructor(repo: RepositoryAuth, repoMain: () => RepositoryMain) {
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

  /** Hears true when a logout in another tab has signed this one out. */
  get signedOutElsewhere(): Rxv<true | null> {
    return this.#repo.signedOutElsewhere;
  }

  get driverConfig(): Rxv<EntityDriverConfig | null> {
    return this.#repoMain().driverConfig;
  }

  logoutUser(): Promise<boolean> {
    return this.#repo.logoutUser();
  }

  close(): void {
    this.#repo.close();
  }
}
