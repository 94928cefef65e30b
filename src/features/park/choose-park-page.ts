/*
 * Joins the fleet chooser's screen, its holder and the routes to preload into the parts the page
 * registry uses. The holder takes its dependencies from the app's locator and its data from the
 * route.
 */
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  RouteAuthChannels,
  type RouteChoosePark,
  RouteRegistrationInAdmin,
  RouteRegistrationInBase,
  RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { BlocChoosePark } from '#/features/park/bloc-choose-park';
import { ChooseParkScreen } from '#/features/park/choose-park-screen';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocChoosePark(
  locator: ServiceLocator,
  args: RouteArgs<RouteChoosePark>,
): BlocChoosePark {
  return new BlocChoosePark(locator.get(AppBloc), locator.get(InteractorRegistration), args);
}

export const chooseParkPage: PageParts<RouteChoosePark, BlocChoosePark, AppBloc> = {
  screen: ChooseParkScreen,
  // The route itself serves as the arguments, since it carries showBack, fleets and phone.
  holder: (route, app) => paramBlocChoosePark(app.locator, route),
  preloads: [
    RouteAuthChannels,
    RouteRegistrationInBase,
    RouteRegistrationInAdmin,
    RouteRegistrationSms,
  ],
};
