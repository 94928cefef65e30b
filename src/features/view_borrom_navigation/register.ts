/*
 * Registers the bottom bar's holder as a lazy singleton: it is built at the first lookup, and
 * later lookups share it with its tournament flag.
 */
import { AppBloc } from '#/features/app/app-bloc';
import { BlocHome } from '#/features/home/bloc-home';
import { BlocHomeBottomNavigation } from '#/features/view_borrom_navigation/bloc-home-bottom-navigation';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const bottomNavigationFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerLazySingleton(
      BlocHomeBottomNavigation,
      () => new BlocHomeBottomNavigation(locator.get(AppBloc), locator.get(BlocHome)),
    );
  },
};
