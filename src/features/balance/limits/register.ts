/*
 * Registers the factory of BlocLimits with the locator. Its three dependencies are looked up
 * inside the factory, when it runs, so they need not be registered before this feature is.
 */
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const balanceLimitsFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerLazySingleton(
      BlocLimits,
      () =>
        new BlocLimits(
          locator.get(AppBloc),
          locator.get(InteractorGroup),
          locator.get(InteractorCommissions),
        ),
    );
  },
};
