import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import { OncePerKey } from '#/core/main/data/repository/once-per-key';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityBankType } from '#/core/main/domain/entity/entity-bank-type';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { EntityCardsType } from '#/core/main/domain/entity/entity-cards-type';
import type { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import type { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import type { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import type { EntityTransactionRequest } from '#/core/main/domain/entity/entity-transaction-request';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import type {
  CardChange,
  MaxSummOutQuery,
  NewCard,
  NewSettlementAccount,
  PayoutConfirmation,
  PayoutRequest,
} from '#/core/main/domain/repository/money-call-values';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';
import { FleetSession } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';

/** What the money data needs of the session store: the signed-in state. */
export type SessionChannels = Pick<RepositoryAuth, 'session' | 'currentTaxis' | 'userInfo'>;

// Each path segment is encoded, so a logo path from the server cannot add a query or fragment.
function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** The one door to the money data: session check, the call, its entities, every failure a value. */
export class RepositoryMainImpl implements RepositoryMain {
  readonly service: ServiceMain;
  readonly repositoryAuth: SessionChannels;
  readonly driverConfig = new Rxv<EntityDriverConfig | null>(null);
  readonly #fleet: FleetSession;
  // A confirmation that failed may be tried again: with another code, or the same one when its
  // answer was lost and nobody knows whether the payout was made.
  readonly #confirmations = new OncePerKey<EntityDTOBase<boolean>>(
    (result) => result instanceof EntityDTOWithData,
  );

  constructor(service: ServiceMain, repositoryAuth: SessionChannels) {
    this.service = service;
    this.repositoryAuth = repositoryAuth;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  #driversId(): number {
    return required(this.repositoryAuth.userInfo.value?.driversId, 'The driver id');
  }

  // The user information and the fleet record hold the same fleet id; each call reads its own.
  #userTaxisId(): number {
    return required(this.repositoryAuth.userInfo.value?.taxisId, 'The fleet id');
  }

  balances(): Promise<EntityDTOBase<EntityBalances[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const balances = await this.service.balances(token, server, this.#driversId());
      return balances.map((balance) => balance.toEntity());
    });
  }

  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>> {
    return this.#fleet.call(async ({ token, server }) => {
      const config = await this.service.getDriverConfig(token, server);
      // The shared channel and the caller each get their own entity.
      this.driverConfig.add(config.toEntity());
      return config.toEntity();
    });
  }

  aggregators(): Promise<EntityDTOBase<EntityAggregator[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const aggregators = await this.service.aggregators(token, server, this.#userTaxisId());
      return aggregators.map((aggregator) => aggregator.toEntity());
    });
  }

  getGroup(taxisAggregatorsId: number, groupId: number): Promise<EntityDTOBase<EntityGroup[]>> {
    return this.#fleet.call(async ({ token, server }) => {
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
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.commissions(token, server, id, groupMarker)).toEntity(),
    );
  }

  getAggregatorLimits(taxisAggregatorsId: number): Promise<EntityDTOBase<EntityAggregatorLimits>> {
    return this.#fleet.call(async ({ token, server }) => {
      const taxisId = this.#fleet.fleetRecordTaxisId();
      const limits = await this.service.getAggregatorLimits(
        token,
        server,
        taxisId,
        taxisAggregatorsId,
      );
      return limits.toEntity();
    });
  }

  getUserProgress(): Promise<EntityDTOBase<EntityUserProgress[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const targets = await this.service.getUserProgress(token, server);
      return targets.map((target) => target.toEntity());
    });
  }

  cards(ip: boolean): Promise<EntityDTOBase<EntityCards[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const cards = await this.service.cards(token, server, this.#driversId(), ip);
      return cards.map((card) => card.toEntity());
    });
  }

  cardCreate(card: NewCard): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.cardCreate(token, server, this.#driversId(), card),
    );
  }

  cardIndividualCreate(account: NewSettlementAccount): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.cardIndividualCreate(token, server, this.#driversId(), account),
    );
  }

  cardEdit(change: CardChange): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.cardEdit(token, server, this.#driversId(), change),
    );
  }

  getCardTypes(): Promise<EntityDTOBase<EntityCardsType[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const types = await this.service.getCardTypes(token, server);
      return types.map((type) => type.toEntity());
    });
  }

  getBankTypes(): Promise<EntityDTOBase<EntityBankType[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const banks = await this.service.getBankTypes(token, server);
      return banks.map((bank) => bank.toEntity());
    });
  }

  searchInn(inn: string): Promise<EntityDTOBase<string | null>> {
    return this.#fleet.call(({ token, server }) => this.service.searchInn(token, server, inn));
  }

  async transactionRequest(
    request: PayoutRequest,
  ): Promise<EntityDTOBase<EntityTransactionRequest>> {
    const reply = await this.#fleet.call(async ({ token, server }) => {
      const started = await this.service.transactionRequest(
        token,
        server,
        this.#driversId(),
        request,
      );
      return started.toEntity();
    });
    if (reply instanceof EntityDTOWithError) return new EntityDTOWithError(reply.error);
    const started = reply instanceof EntityDTOWithData ? reply.data : null;
    // Without a transaction the payout cannot go on: a failure with no text of the service's own.
    return started === null
      ? new EntityDTOWithError(new ErrorBase())
      : new EntityDTOWithData(started);
  }

  transactionConfirm(confirmation: PayoutConfirmation): Promise<EntityDTOBase<boolean>> {
    return this.#confirmations.run(confirmation.transactionId, () =>
      this.#fleet.call(({ token, server }) =>
        this.service.transactionConfirm(token, server, String(this.#driversId()), confirmation),
      ),
    );
  }

  getTransactionCode(transactionId: string): Promise<EntityDTOBase<EntityTransactionCode>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getTransactionCode(token, server, transactionId)).toEntity(),
    );
  }

  getMaxSummOut(query: MaxSummOutQuery): Promise<EntityDTOBase<EntityMaxSummOut>> {
    return this.#fleet.call(async ({ token, server }) => {
      const driverId = String(this.#driversId());
      return (await this.service.getMaxSumOut(token, server, driverId, query)).toEntity();
    });
  }

  getGroupConditions(groupId: string): Promise<EntityDTOBase<EntityGroupConditions>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getGroupConditions(token, server, groupId)).toEntity(),
    );
  }

  async getLogoUrl(path: string, fullPath = false): Promise<string | null> {
    const server = this.repositoryAuth.currentTaxis.value?.server;
    if (!server) return null;
    if (fullPath) return `${server}/static${encodedPath(path)}`;
    const name = path.slice(path.lastIndexOf('/') + 1);
    return `${server}/static/img/app/${encodeURIComponent(name)}`;
  }
}
