/*
 * Wires the pay-in feature into the service locator: the service gets the shared executor, the
 * repository gets the session store and the service, and the interactor gets the repository.
 * Dependencies are looked up inside the closures, when the locator runs them.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryDepositImpl } from '#/core/deposit/data/repository/repository-deposit-impl';
import type { ServiceDeposit } from '#/core/deposit/data/service/service-deposit';
import { ServiceDepositImpl } from '#/core/deposit/data/service/service-deposit-impl';
import { InteractorDeposit } from '#/core/deposit/domain/interactor/interactor-deposit';
import type { RepositoryDeposit } from '#/core/deposit/domain/repository/repository-deposit';
import { ApiExecutorKey } from '#/core/network/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * The tokens carry the interface types, so code that looks them up depends on the contract and not
 * on the implementing class.
 */
export const ServiceDepositKey = new Token<ServiceDeposit>('ServiceDeposit');
export const RepositoryDepositKey = new Token<RepositoryDeposit>('RepositoryDeposit');

/** The pay-in data layer over the shared executor and session store, and its interactor. */
export const depositDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceDepositKey,
      () => new ServiceDepositImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryDepositKey,
      () =>
        new RepositoryDepositImpl(locator.get(RepositoryAuthKey), locator.get(ServiceDepositKey)),
    );
  },
  interactors({ locator }) {
    // The interactor holds just its repository reference, so separate instances behave alike.
    locator.registerFactory(
      InteractorDeposit,
      () => new InteractorDeposit(locator.get(RepositoryDepositKey)),
    );
  },
};
