/*
 * Registers the home bloc as a lazy singleton: it is built on the first request, and the
 * application state and three tab holders are looked up only then, so they must be registered by
 * that time.
 */
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocHome } from '#/features/home/bloc-home';
import { BlocOperationsKey } from '#/features/operations/register';
import { BlocServices } from '#/features/services/bloc-services';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const homeFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerLazySingleton(
      BlocHome,
      () =>
        new BlocHome(
          locator.get(AppBloc),
          locator.get(BlocBalanceKey),
          locator.get(BlocOperationsKey),
          locator.get(BlocServices),
        ),
    );
  },
};
