/*
 * Ties the PIN registration route to its screen and to the BlocPin behind it. The page's holder
 * takes the opened route and the app bloc, draws the bloc's dependencies from the app's service
 * locator, and the screen then receives the result as its bloc prop.
 */
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocPin } from '#/features/auth/bloc-pin';
import { RegistrationPinScreen } from '#/features/auth/registration-pin-screen';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import { RouteProgress } from '#/features/navigation/routes/app-routes';
import {
  RouteRegistrationBiometric,
  type RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocPin(
  locator: ServiceLocator,
  args: RouteArgs<RouteRegistrationPinCode>,
): BlocPin {
  return new BlocPin(locator.get(AppBloc), locator.get(InteractorUser), args);
}

export const registrationPinPage: PageParts<RouteRegistrationPinCode, BlocPin, AppBloc> = {
  screen: RegistrationPinScreen,
  // The route itself is passed as the args, so BlocPin reads its parameters straight from the
  // route's fields.
  holder: (route, app) => paramBlocPin(app.locator, route),
  preloads: [RouteRegistrationBiometric, RouteProgress],
};
