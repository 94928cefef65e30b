import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import type { MainCalls } from '#/core/main/data/service/main-calls';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';
import { fetchedOverNetwork } from '#/core/network/connection-failure';
import { ApiExecutorKey } from '#/core/network/register';
import { deferredCalls } from '#/utils/deferred-calls';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const ServiceMainKey = new Token<ServiceMain>('ServiceMain');
export const RepositoryMainKey = new Token<RepositoryMain>('RepositoryMain');

/** The money data layer, over the shared executor and session store, and its interactors. */
export const mainDataRegistration: FeatureRegistration = {
  data({ locator, platform }) {
    // The endpoints and reply readers of the money calls come in a chunk of their own, fetched in
    // the background: the first page needs none of them.
    locator.registerSingleton(ServiceMainKey, () => {
      const executor = locator.get(ApiExecutorKey);
      const calls = deferredCalls<MainCalls>(async () => {
        const { MainCallsImpl } = await fetchedOverNetwork(
          () => import('#/core/main/data/service/main-calls-impl'),
          platform.connectivity,
        );
        return new MainCallsImpl(executor);
      });
      return new ServiceMainImpl(executor, calls);
    });
    locator.registerSingleton(
      RepositoryMainKey,
      () => new RepositoryMainImpl(locator.get(ServiceMainKey), locator.get(RepositoryAuthKey)),
    );
  },
  interactors({ locator }) {
    locator.registerFactory(
      InteractorBalance,
      () => new InteractorBalance(locator.get(RepositoryMainKey)),
    );
  },
};
