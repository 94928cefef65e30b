/*
 * Tells the service locator how to build the referral service, repository and interactor. The data
 * part registers the first two under tokens, and the interactor part builds on the repository's
 * token. The executor and the session store are looked up under keys of other modules, which must
 * be registered before the first lookup that needs them.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiExecutorKey } from '#/core/network/register';
import { RepositoryReferralImpl } from '#/core/profile/referral/data/repository/repository-referral-impl';
import type { ServiceReferral } from '#/core/profile/referral/data/service/service-referral';
import { ServiceReferralImpl } from '#/core/profile/referral/data/service/service-referral-impl';
import { InteractorReferral } from '#/core/profile/referral/domain/interactor/interactor-referral';
import type { RepositoryReferral } from '#/core/profile/referral/domain/repository/repository-referral';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceReferralKey = new Token<ServiceReferral>('ServiceReferral');
export const RepositoryReferralKey = new Token<RepositoryReferral>('RepositoryReferral');

/** The referral programme over the shared executor and session store. */
export const referralDataRegistration: FeatureRegistration = {
  data({ locator }) {
    // The executor is looked up inside the builder, so the lookup waits until the locator runs it.
    locator.registerSingleton(
      ServiceReferralKey,
      () => new ServiceReferralImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryReferralKey,
      () =>
        new RepositoryReferralImpl(locator.get(ServiceReferralKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorReferral,
      () => new InteractorReferral(locator.get(RepositoryReferralKey)),
    );
  },
};
