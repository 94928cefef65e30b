import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const loaderFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerFactory(
      BlocLinearProgress,
      () =>
        new BlocLinearProgress(locator.get(AppBloc), locator.get(InteractorBalance), {
          // The balance holder is built then too, within the wait rather than before it.
          prefetch: () => locator.get(BlocBalanceKey).prefetch(),
        }),
    );
  },
};
