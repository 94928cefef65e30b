import type { EntityDTOBase } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';
import { required } from '#/core/network/required';
import { accessTokenOf, SessionGuard } from '#/core/network/session-guard';

/** What the money data needs of the session store: the signed-in state. */
export type SessionChannels = Pick<RepositoryAuth, 'session' | 'currentTaxis' | 'userInfo'>;

/** The access token and fleet server of one call. */
interface CallAccess {
  readonly token: string;
  readonly server: string;
}

// Each path segment is encoded, so a logo path from the server cannot add a query or fragment.
function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** The one door to the money data: session check, the call, its entities, every failure a value. */
export class RepositoryMainImpl implements RepositoryMain {
  readonly service: ServiceMain;
  readonly repositoryAuth: SessionChannels;
  readonly driverConfig = new Rxv<EntityDriverConfig | null>(null);
  readonly #guard = new SessionGuard();

  constructor(service: ServiceMain, repositoryAuth: SessionChannels) {
    this.service = service;
    this.repositoryAuth = repositoryAuth;
  }

  /**
   * The frame of every call: without a session nothing is sent; the token and server must be
   * present; whatever the call raises becomes the failure result.
   */
  #withSession<T>(call: (access: CallAccess) => Promise<T>): Promise<EntityDTOBase<T>> {
    return this.#guard.withSession(this.repositoryAuth.session.value, (session) => {
      const token = accessTokenOf(session);
      const server = required(this.repositoryAuth.currentTaxis.value?.server, 'The fleet server');
      return call({ token, server });
    });
  }

  #driversId(): number {
    return required(this.repositoryAuth.userInfo.value?.driversId, 'The driver id');
  }

  // The user information and the fleet record hold the same fleet id; each call reads its own.
  #userTaxisId(): number {
    return required(this.repositoryAuth.userInfo.value?.taxisId, 'The fleet id');
  }

  #fleetRecordTaxisId(): number {
    return required(this.repositoryAuth.currentTaxis.value?.taxisId, 'The fleet record id');
  }

  balances(): Promise<EntityDTOBase<EntityBalances[]>> {
    return this.#withSession(async ({ token, server }) => {
      const balances = await this.service.balances(token, server, this.#driversId());
      return balances.map((balance) => balance.toEntity());
    });
  }

  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>> {
    return this.#withSession(async ({ token, server }) => {
      const config = await this.service.getDriverConfig(token, server);
      // The shared channel and the caller each get their own entity.
      this.driverConfig.add(config.toEntity());
      return config.toEntity();
    });
  }

  aggregators(): Promise<EntityDTOBase<EntityAggregator[]>> {
    return this.#withSession(async ({ token, server }) => {
      const aggregators = await this.service.aggregators(token, server, this.#userTaxisId());
      return aggregators.map((aggregator) => aggregator.toEntity());
    });
  }

  getGroup(taxisAggregatorsId: number, groupId: number): Promise<EntityDTOBase<EntityGroup[]>> {
    return this.#withSession(async ({ token, server }) => {
      const taxisId = this.#userTaxisId();
      const groups = await this.service.getGroup(
        token,
        server,
        taxisId,
        taxisAggregatorsId,
        groupId,
      );
      return groups.map((group) => group.toEntity());
    });
  }

  commissions(id: number, groupMarker: number): Promise<EntityDTOBase<EntityCommission>> {
    return this.#withSession(async ({ token, server }) =>
      (await this.service.commissions(token, server, id, groupMarker)).toEntity(),
    );
  }

  getAggregatorLimits(taxisAggregatorsId: number): Promise<EntityDTOBase<EntityAggregatorLimits>> {
    return this.#withSession(async ({ token, server }) => {
      const taxisId = this.#fleetRecordTaxisId();
      const limits = await this.service.getAggregatorLimits(
        token,
        server,
        taxisId,
        taxisAggregatorsId,
      );
      return limits.toEntity();
    });
  }

  async getLogoUrl(path: string, fullPath = false): Promise<string | null> {
    const server = this.repositoryAuth.currentTaxis.value?.server;
    if (!server) return null;
    if (fullPath) return `${server}/static${encodedPath(path)}`;
    const name = path.slice(path.lastIndexOf('/') + 1);
    return `${server}/static/img/app/${encodeURIComponent(name)}`;
  }
}
