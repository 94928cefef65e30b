/*
 * Wires the survey feature into the service locator: the service gets the API executor, the
 * repository gets that service and the auth repository, and each interactor gets the repository.
 * Other code can look up the service and repository by the two tokens, and the interactor by its
 * class.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryFeedbackImpl } from '#/core/feedback/data/repository/repository-feedback-impl';
import type { ServiceFeedback } from '#/core/feedback/data/service/service-feedback';
import { ServiceFeedbackImpl } from '#/core/feedback/data/service/service-feedback-impl';
import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import type { RepositoryFeedback } from '#/core/feedback/domain/repository/repository-feedback';
import { ApiExecutorKey } from '#/core/network/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceFeedbackKey = new Token<ServiceFeedback>('ServiceFeedback');
export const RepositoryFeedbackKey = new Token<RepositoryFeedback>('RepositoryFeedback');

/** The fleet's survey over the shared executor and session store, and its interactor. */
export const feedbackDataRegistration: FeatureRegistration = {
  data({ locator }) {
    // The service must be a single instance because it owns the refresh signal; with a second one,
    // listeners on the first would miss answers posted through the other.
    locator.registerSingleton(
      ServiceFeedbackKey,
      () => new ServiceFeedbackImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryFeedbackKey,
      () =>
        new RepositoryFeedbackImpl(locator.get(ServiceFeedbackKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    // A factory is enough here, since an interactor holds nothing but the shared repository and
    // reads the signal through it.
    locator.registerFactory(
      InteractorFeedback,
      () => new InteractorFeedback(locator.get(RepositoryFeedbackKey)),
    );
  },
};
