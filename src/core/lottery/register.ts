/*
 * Wires the lottery feature into the service locator: the service takes the executor, the
 * repository takes the auth repository and the service, and the interactor takes the repository.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryLotteryImpl } from '#/core/lottery/data/repository/repository-lottery-impl';
import type { ServiceLottery } from '#/core/lottery/data/service/service-lottery';
import { ServiceLotteryImpl } from '#/core/lottery/data/service/service-lottery-impl';
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import type { RepositoryLottery } from '#/core/lottery/domain/repository/repository-lottery';
import { ApiExecutorKey } from '#/core/network/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

/**
 * Interfaces don't exist at run time, so these two need token objects as keys, while the
 * interactor is registered under its own class.
 */
export const ServiceLotteryKey = new Token<ServiceLottery>('ServiceLottery');
export const RepositoryLotteryKey = new Token<RepositoryLottery>('RepositoryLottery');

/** The lottery's data over the shared executor and session store, and its interactor. */
export const lotteryDataRegistration: FeatureRegistration = {
  data({ locator }) {
    // Shared because the purchase signal lives on the instance: listeners on a second service
    // would miss purchases made through the first.
    locator.registerSingleton(
      ServiceLotteryKey,
      () => new ServiceLotteryImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryLotteryKey,
      () =>
        new RepositoryLotteryImpl(locator.get(RepositoryAuthKey), locator.get(ServiceLotteryKey)),
    );
  },
  interactors({ locator }) {
    // Separate interactors still see the same signal, since they resolve the one registered
    // repository.
    locator.registerFactory(
      InteractorLottery,
      () => new InteractorLottery(locator.get(RepositoryLotteryKey)),
    );
  },
};
