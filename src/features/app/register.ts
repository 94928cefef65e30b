/*
 * Registers the application state and the router as lazy singletons, each built on the first
 * request for it. Asking for the router is enough to build both, because its factory takes AppBloc
 * from the locator. AppBloc in turn gets its own navigation channel and the platform's deep links.
 */
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { AppBloc } from '#/features/app/app-bloc';
import { appPages } from '#/features/app/app-pages';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import type { FeatureRegistration } from '#/utils/feature-registration';

/**
 * The application state and the router over it. Navigation is a factory: the one AppBloc owns
 * the only channel the router listens to.
 */
export const appFeature: FeatureRegistration = {
  appBloc({ locator, platform }) {
    locator.registerFactory(BlocNavigation, () => new BlocNavigation());
    locator.registerLazySingleton(
      AppBloc,
      () =>
        new AppBloc(
          locator,
          locator.get(InteractorSession),
          locator.get(BlocNavigation),
          platform.deepLinks,
        ),
    );
  },
  other({ locator, platform }) {
    // The channel comes from AppBloc: asking the locator for BlocNavigation would make a second
    // one that AppBloc never sends on. hasSession is a plain boolean read when the router is
    // built.
    locator.registerLazySingleton<AppRouterDelegate<AppBloc>>(
      AppRouterDelegate,
      () =>
        new AppRouterDelegate({
          navigation: locator.get(AppBloc).navigation,
          hasSession: locator.get(InteractorSession).session.value !== null,
          registry: appPages,
          context: locator.get(AppBloc),
          onError: (error) => platform.crashReporter.recordError(error),
        }),
    );
  },
};
