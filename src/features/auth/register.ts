/*
 * Registers the sign-in and biometric state holders with the service locator, each built over the
 * application state and the user interactor.
 */
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const authFeature: FeatureRegistration = {
  blocs({ locator }) {
    // The lookup happens when a callback below runs, not when blocs() is called.
    const appBloc = () => locator.get(AppBloc);
    locator.registerFactory(BlocAuth, () => new BlocAuth(appBloc(), locator.get(InteractorUser)));
    locator.registerSingleton(
      BlocBiometric,
      () => new BlocBiometric(appBloc(), locator.get(InteractorUser)),
    );
  },
};
