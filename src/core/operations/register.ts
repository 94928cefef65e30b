/*
 * Wires the operations feature into the service locator in two steps: the data step registers the
 * service and the repository, and the interactor step puts a factory on top of them. Dependencies
 * are looked up inside the closures, so the executor and the auth repository must be resolvable by
 * the time a closure runs.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryOperationsImpl } from '#/core/operations/data/repository/repository-operations-impl';
import type { ServiceOperations } from '#/core/operations/data/service/service-operations';
import { ServiceOperationsImpl } from '#/core/operations/data/service/service-operations-impl';
import { InteractorOperations } from '#/core/operations/domain/interactor/interactor-operations';
import type { RepositoryOperations } from '#/core/operations/domain/repository/repository-operations';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * An interface does not exist at run time and cannot be a key, so the service and the repository
 * get typed tokens; the interactor is a class and serves as its own key.
 */
export const ServiceOperationsKey = new Token<ServiceOperations>('ServiceOperations');
export const RepositoryOperationsKey = new Token<RepositoryOperations>('RepositoryOperations');

/** The operations data layer over the shared executor and session store; a new interactor per ask. */
export const operationsDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceOperationsKey,
      () => new ServiceOperationsImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryOperationsKey,
      () =>
        new RepositoryOperationsImpl(
          locator.get(ServiceOperationsKey),
          locator.get(RepositoryAuthKey),
        ),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorOperations,
      () => new InteractorOperations(locator.get(RepositoryOperationsKey)),
    );
  },
};
