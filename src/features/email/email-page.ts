/*
 * Ties the screen for a PIN reset by e-mail to its bloc for the page registry.
 */
import { AppBloc } from '#/features/app/app-bloc';
import { BlocEmail } from '#/features/email/bloc-email';
import { ScreenEmail } from '#/features/email/screen-email';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteEmail,
  RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';
import type { ServiceLocator } from '#/utils/service-locator';

/**
 * Only the app bloc comes from the locator; the address and the reset's data arrive with the
 * route, so no interactor is asked for here.
 */
export function paramBlocEmail(locator: ServiceLocator, args: RouteArgs<RouteEmail>): BlocEmail {
  return new BlocEmail(locator.get(AppBloc), args);
}

export const emailPage: PageParts<RouteEmail, BlocEmail, AppBloc> = {
  screen: ScreenEmail,
  holder: (route, app) => paramBlocEmail(app.locator, route),
  preloads: [RouteRegistrationPinCode],
};
