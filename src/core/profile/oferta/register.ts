/*
 * Tells the service locator how to build the offer's service, repository and interactor. Resolving
 * the interactor asks for the repository, which asks for the service and the session store, and
 * the service asks for the executor. The executor and session keys come from the network and auth
 * modules, so both must be registered by then.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryOfertaImpl } from '#/core/profile/oferta/data/repository/repository-oferta-impl';
import type { ServiceOferta } from '#/core/profile/oferta/data/service/service-oferta';
import { ServiceOfertaImpl } from '#/core/profile/oferta/data/service/service-oferta-impl';
import { InteractorOferta } from '#/core/profile/oferta/domain/interactor/interactor-oferta';
import type { RepositoryOferta } from '#/core/profile/oferta/domain/repository/repository-oferta';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * Interfaces do not exist at run time, so these tokens serve as their keys; the interactor is a
 * class and is registered under itself.
 */
export const ServiceOfertaKey = new Token<ServiceOferta>('ServiceOferta');
export const RepositoryOfertaKey = new Token<RepositoryOferta>('RepositoryOferta');

/** The public offer over the shared executor and session store, and its interactor. */
export const ofertaDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceOfertaKey,
      () => new ServiceOfertaImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryOfertaKey,
      () => new RepositoryOfertaImpl(locator.get(ServiceOfertaKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorOferta,
      () => new InteractorOferta(locator.get(RepositoryOfertaKey)),
    );
  },
};
