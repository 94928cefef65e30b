/*
 * Ties the phone PIN reset route to its screen and its bloc. The page's holder passes the route on
 * as the bloc's arguments, next to the AppBloc found through the service locator. PIN registration
 * is listed for preloading.
 */
import { AppBloc } from '#/features/app/app-bloc';
import { BlocResetPinWithPhone } from '#/features/auth/bloc-reset-pin-with-phone';
import { ScreenResetPinWithPhone } from '#/features/auth/screen-reset-pin-with-phone';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RoutePinResetWithPhone,
  RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocResetPinWithPhone(
  locator: ServiceLocator,
  args: RouteArgs<RoutePinResetWithPhone>,
): BlocResetPinWithPhone {
  return new BlocResetPinWithPhone(locator.get(AppBloc), args);
}

export const resetPinWithPhonePage: PageParts<
  RoutePinResetWithPhone,
  BlocResetPinWithPhone,
  AppBloc
> = {
  screen: ScreenResetPinWithPhone,
  // Takes the locator from the running app, not from a global.
  holder: (route, app) => paramBlocResetPinWithPhone(app.locator, route),
  preloads: [RouteRegistrationPinCode],
};
