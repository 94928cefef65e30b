/*
 * Wires the withdrawal orders into the service locator: the data step registers the service and
 * the repository built on it, and the interactor step adds a factory that hands each interactor
 * that repository. The closures look up what they need when they run, so the executor and the auth
 * repository must be resolvable by then.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/repository/repository-auto-drawls-impl';
import type { ServiceAutoDrawls } from '#/core/profile/auto_drawls/data/service/service-auto-drawls';
import { ServiceAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/service/service-auto-drawls-impl';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import type { RepositoryAutoDrawls } from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceAutoDrawlsKey = new Token<ServiceAutoDrawls>('ServiceAutoDrawls');
export const RepositoryAutoDrawlsKey = new Token<RepositoryAutoDrawls>('RepositoryAutoDrawls');

/** The automatic withdrawal orders over the shared executor and session store. */
export const autoDrawlsDataRegistration: FeatureRegistration = {
  data({ locator }) {
    // It must stay a singleton because the service owns the refresh signal: with two instances, a
    // change made through one would not reach listeners of the other.
    locator.registerSingleton(
      ServiceAutoDrawlsKey,
      () => new ServiceAutoDrawlsImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryAutoDrawlsKey,
      () =>
        new RepositoryAutoDrawlsImpl(
          locator.get(ServiceAutoDrawlsKey),
          locator.get(RepositoryAuthKey),
        ),
    );
  },
  interactors({ locator }) {
    // A factory is enough here, since the interactor keeps no state of its own and reaches the
    // signal through the shared repository.
    locator.registerFactory(
      InteractorAutoDrawls,
      () => new InteractorAutoDrawls(locator.get(RepositoryAutoDrawlsKey)),
    );
  },
};
