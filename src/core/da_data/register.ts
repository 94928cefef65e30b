/*
 * Wires the suggestion feature into the service locator: executor to service, service and session
 * store to repository, repository to interactor. The repository holds the driver's choices, so it
 * is registered as a singleton, while the interactor has no state and comes from a factory.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryDaDataImpl } from '#/core/da_data/data/repository/repository-da-data-impl';
import type { ServiceDaData } from '#/core/da_data/data/service/service-da-data';
import { ServiceDaDataImpl } from '#/core/da_data/data/service/service-da-data-impl';
import { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import type { RepositoryDaData } from '#/core/da_data/domain/repository/repository-da-data';
import { ApiExecutorKey } from '#/core/network/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * Interfaces do not exist at run time, so these tokens stand in as lookup keys; the interactor is
 * a class and serves as its own key.
 */
export const ServiceDaDataKey = new Token<ServiceDaData>('ServiceDaData');
export const RepositoryDaDataKey = new Token<RepositoryDaData>('RepositoryDaData');

/** The suggestion searches and the channels of the driver's choices, which live with the app. */
export const daDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceDaDataKey,
      () => new ServiceDaDataImpl(locator.get(ApiExecutorKey)),
    );
    // A second repository would have its own channels, and choices set in one would not show in
    // the other.
    locator.registerSingleton(
      RepositoryDaDataKey,
      () => new RepositoryDaDataImpl(locator.get(ServiceDaDataKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorDaData,
      () => new InteractorDaData(locator.get(RepositoryDaDataKey)),
    );
  },
};
