/*
 * Wires the money data layer into the service locator. The data step registers the service over
 * the API executor and the repository over that service and the auth repository; the interactors
 * step then offers interactors built from the repository alone. Dependencies are looked up inside
 * the builder callbacks, so asking for an interactor leads through the repository to the service
 * and the executor.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { RepositoryMainKey } from '#/core/main/repository-main-key';
import { ApiExecutorKey } from '#/core/network/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceMainKey = new Token<ServiceMain>('ServiceMain');

/** The money data layer, over the shared executor and session store, and its interactors. */
export const mainDataRegistration: FeatureRegistration = {
  data({ locator }) {
    // A singleton, since a listener on `transactionConfirmState` hears a payout only on the
    // service instance that announces it.
    locator.registerSingleton(
      ServiceMainKey,
      () => new ServiceMainImpl(locator.get(ApiExecutorKey)),
    );
    // A singleton too: confirming a payout once spans several calls, so repeats of a transaction
    // id have to reach the same repository.
    locator.registerSingleton(
      RepositoryMainKey,
      () => new RepositoryMainImpl(locator.get(ServiceMainKey), locator.get(RepositoryAuthKey)),
    );
  },
  // Factories suffice here: InteractorTransaction, for one, keeps nothing but its repository
  // reference, so separate instances forward to the same singleton.
  interactors({ locator }) {
    locator.registerFactory(
      InteractorBalance,
      () => new InteractorBalance(locator.get(RepositoryMainKey)),
    );
    locator.registerFactory(
      InteractorAggregator,
      () => new InteractorAggregator(locator.get(RepositoryMainKey)),
    );
    locator.registerFactory(
      InteractorGroup,
      () => new InteractorGroup(locator.get(RepositoryMainKey)),
    );
    locator.registerFactory(
      InteractorCommissions,
      () => new InteractorCommissions(locator.get(RepositoryMainKey)),
    );
    locator.registerFactory(
      InteractorTransaction,
      () => new InteractorTransaction(locator.get(RepositoryMainKey)),
    );
    locator.registerFactory(
      InteractorCards,
      () => new InteractorCards(locator.get(RepositoryMainKey)),
    );
  },
};
