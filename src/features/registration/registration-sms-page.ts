/*
 * Supplies the SMS password page: its screen, a holder built from the opened route, and the PIN
 * creation page to preload, since an account without a PIN goes there after signing in.
 */
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  RouteRegistrationPinCode,
  type RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { BlocRegistrationSms } from '#/features/registration/bloc-registration-sms';
import { RegistrationSmsScreen } from '#/features/registration/registration-sms-screen';
import type { ServiceLocator } from '#/utils/service-locator';

/**
 * AppBloc and InteractorAuth come from the locator and must be registered; the route supplies the
 * remaining arguments.
 */
export function paramBlocRegSms(
  locator: ServiceLocator,
  args: RouteArgs<RouteRegistrationSms>,
): BlocRegistrationSms {
  return new BlocRegistrationSms(locator.get(AppBloc), locator.get(InteractorAuth), args);
}

export const registrationSmsPage: PageParts<RouteRegistrationSms, BlocRegistrationSms, AppBloc> = {
  screen: RegistrationSmsScreen,
  holder: (route, app) => paramBlocRegSms(app.locator, route),
  preloads: [RouteRegistrationPinCode],
};
