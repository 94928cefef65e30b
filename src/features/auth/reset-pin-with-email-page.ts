/*
 * Ties the e-mail PIN reset route to its screen and its bloc. The page's holder builds the bloc
 * from the app's service locator and the opened route, and the screen receives it as a prop. PIN
 * registration is listed for preloading.
 */
import { AppBloc } from '#/features/app/app-bloc';
import { BlocResetPinWithEmail } from '#/features/auth/bloc-reset-pin-with-email';
import { ScreenResetPinWithEmail } from '#/features/auth/screen-reset-pin-with-email';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RoutePinResetWithEmail,
  RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocResetPinWithEmail(
  locator: ServiceLocator,
  args: RouteArgs<RoutePinResetWithEmail>,
): BlocResetPinWithEmail {
  return new BlocResetPinWithEmail(locator.get(AppBloc), args);
}

export const resetPinWithEmailPage: PageParts<
  RoutePinResetWithEmail,
  BlocResetPinWithEmail,
  AppBloc
> = {
  screen: ScreenResetPinWithEmail,
  // No interactor is fetched here, only AppBloc.
  holder: (route, app) => paramBlocResetPinWithEmail(app.locator, route),
  preloads: [RouteRegistrationPinCode],
};
