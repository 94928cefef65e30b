import {
  type PushTokenSource,
  RepositoryAuthImpl,
} from '#/core/auth/data/repository/repository-auth-impl';
import type { ServiceAuth } from '#/core/auth/data/service/service-auth';
import { ServiceAuthImpl } from '#/core/auth/data/service/service-auth-impl';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';
import { ApiExecutorKey } from '#/core/network/register';
import { BroadcastTabSignal } from '#/platform/tab-signal';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { type ServiceLocator, Token } from '#/utils/service-locator';

// The channel on which the app's tabs tell each other that the stored session changed.
const SESSION_SIGNAL = 'session';

export const ServiceAuthKey = new Token<ServiceAuth>('ServiceAuth');
export const RepositoryAuthKey = new Token<RepositoryAuth>('RepositoryAuth');

/** What the sign-in layer takes from features registered after it, looked up when needed. */
export interface AuthRegistrationLinks {
  /** The device's push token, asked for when a session is stored. */
  pushToken: (locator: ServiceLocator) => ReturnType<PushTokenSource>;
  /** The money data, which the session interactor reads the driver configuration from. */
  repositoryMain: (locator: ServiceLocator) => RepositoryMain;
}

/**
 * The sign-in data layer and its interactors. The stored session, fleet and user information are
 * loaded before any later data row is registered.
 */
export function authDataRegistration(links: AuthRegistrationLinks): FeatureRegistration {
  return {
    async data({ locator }) {
      locator.registerSingleton(
        ServiceAuthKey,
        () => new ServiceAuthImpl(locator.get(ApiExecutorKey)),
      );
      const repository = locator.registerSingleton(
        RepositoryAuthKey,
        () =>
          new RepositoryAuthImpl(locator.get(ServiceAuthKey), {
            tabs: new BroadcastTabSignal(SESSION_SIGNAL),
            pushToken: () => links.pushToken(locator),
          }),
      );
      await repository.initAndCheckLogged();
    },
    interactors({ locator }) {
      const repo = () => locator.get(RepositoryAuthKey);
      locator.registerSingleton(
        InteractorSession,
        () => new InteractorSession(repo(), () => links.repositoryMain(locator)),
      );
      locator.registerFactory(InteractorAuth, () => new InteractorAuth(repo()));
      locator.registerFactory(InteractorCheckTaxis, () => new InteractorCheckTaxis(repo()));
      locator.registerFactory(InteractorCallRequest, () => new InteractorCallRequest(repo()));
      locator.registerFactory(InteractorRegistration, () => new InteractorRegistration(repo()));
      locator.registerFactory(InteractorUser, () => new InteractorUser(repo()));
    },
  };
}
