/*
 * Wires the credit data layer into the service locator in two phases: the service and the
 * repository as singletons, the interactor as a factory. Lookups sit inside the callbacks, so a
 * dependency is resolved when the locator runs the callback. The executor, the session store and
 * the main repository are registered elsewhere.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryCreditImpl } from '#/core/credit/data/repository/repository-credit-impl';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
import { ServiceCreditImpl } from '#/core/credit/data/service/service-credit-impl';
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { RepositoryCredit } from '#/core/credit/domain/repository/repository-credit';
import { RepositoryMainKey } from '#/core/main/repository-main-key';
import { ApiExecutorKey } from '#/core/network/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * An interface does not exist at run time, so the service and the repository need tokens as keys;
 * the interactor is a class and serves as its own key.
 */
export const ServiceCreditKey = new Token<ServiceCredit>('ServiceCredit');
export const RepositoryCreditKey = new Token<RepositoryCredit>('RepositoryCredit');

/** The credit data over the shared executor and session store; its interactor a factory. */
export const creditDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceCreditKey,
      () => new ServiceCreditImpl(locator.get(ApiExecutorKey)),
    );
    // Has to stay a singleton: interactors share its refresh channel, and with separate
    // repositories a push through one would not reach a banner listening through another.
    locator.registerSingleton(
      RepositoryCreditKey,
      () => new RepositoryCreditImpl(locator.get(ServiceCreditKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorCredit,
      () => new InteractorCredit(locator.get(RepositoryCreditKey), locator.get(RepositoryMainKey)),
    );
  },
};
