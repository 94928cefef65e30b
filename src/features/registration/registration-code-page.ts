/*
 * Supplies the confirmation code page: its screen, a holder built for each route, and the PIN
 * creation page to preload. The holder function takes the locator from the app and hands the route
 * itself over as the arguments, so the code page's holder is never looked up in the locator.
 */
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteRegistrationCode,
  RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';
import { BlocRegistrationCode } from '#/features/registration/bloc-registration-code';
import { RegistrationCodeScreen } from '#/features/registration/registration-code-screen';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocRegCode(
  locator: ServiceLocator,
  args: RouteArgs<RouteRegistrationCode>,
): BlocRegistrationCode {
  // AppBloc and both interactors must be registered in the locator before the page opens.
  return new BlocRegistrationCode(
    locator.get(AppBloc),
    {
      interactorAuth: locator.get(InteractorAuth),
      interactorCallRequest: locator.get(InteractorCallRequest),
    },
    args,
  );
}

export const registrationCodePage: PageParts<RouteRegistrationCode, BlocRegistrationCode, AppBloc> =
  {
    screen: RegistrationCodeScreen,
    // The route object doubles as the args, so its fields must match what the holder's constructor
    // reads.
    holder: (route, app) => paramBlocRegCode(app.locator, route),
    preloads: [RouteRegistrationPinCode],
  };
