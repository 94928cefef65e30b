/*
 * Wires up the channel choice page: its screen, the holder behind it and the route to preload. The
 * holder takes its interactors and URL launcher from the app's service locator, while the fleet
 * and the phone come from the route's arguments.
 */
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { AppBloc } from '#/features/app/app-bloc';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteAuthChannels,
  RouteRegistrationCode,
} from '#/features/navigation/routes/auth-routes';
import { AuthChannelsScreen } from '#/features/registration/auth-channels-screen';
import { BlocRegistrationChannel } from '#/features/registration/bloc-registration-channel';
import { UrlLauncherKey } from '#/utils/register-platform-ports';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocChannel(
  locator: ServiceLocator,
  args: RouteArgs<RouteAuthChannels>,
): BlocRegistrationChannel {
  return new BlocRegistrationChannel(
    locator.get(AppBloc),
    {
      interactorAuth: locator.get(InteractorAuth),
      interactorCallRequest: locator.get(InteractorCallRequest),
    },
    {
      urlLauncher: locator.get(UrlLauncherKey),
      // The arrow keeps this a method call on analyticsFirebase; a bare reference to the method
      // would lose its receiver.
      logEvent: (name) => analyticsFirebase._event(name),
    },
    args,
  );
}

export const authChannelsPage: PageParts<RouteAuthChannels, BlocRegistrationChannel, AppBloc> = {
  screen: AuthChannelsScreen,
  // The route itself serves as the holder's arguments, as it carries checkTaxis and phone.
  holder: (route, app) => paramBlocChannel(app.locator, route),
  preloads: [RouteRegistrationCode],
};
