/*
 * Tells the service locator how to build the message service, repository and interactor. The
 * interactor leads to the repository, which takes the message service and the session store, and
 * the service takes the executor. Only the message classes are registered here; the offer and the
 * referral programme have registrations of their own.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryMessageImpl } from '#/core/profile/data/repository/repository-message-impl';
import type { ServiceMessage } from '#/core/profile/data/service/service-message';
import { ServiceMessageImpl } from '#/core/profile/data/service/service-message-impl';
import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import type { RepositoryMessage } from '#/core/profile/domain/repository/repository-message';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceMessageKey = new Token<ServiceMessage>('ServiceMessage');
export const RepositoryMessageKey = new Token<RepositoryMessage>('RepositoryMessage');

/** The fleet's messages over the shared executor and session store, and their interactor. */
export const profileDataRegistration: FeatureRegistration = {
  data({ locator }) {
    locator.registerSingleton(
      ServiceMessageKey,
      () => new ServiceMessageImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryMessageKey,
      () =>
        new RepositoryMessageImpl(locator.get(ServiceMessageKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    // Registered as a factory, not a singleton like the two above; each interactor built takes its
    // repository from the locator.
    locator.registerFactory(
      InteractorMessage,
      () => new InteractorMessage(locator.get(RepositoryMessageKey)),
    );
  },
};
