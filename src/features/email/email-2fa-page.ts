/*
 * Ties the address page's screen to its bloc for the page registry, with the bloc's dependencies
 * taken from the app's locator.
 */
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocEmail2FA } from '#/features/email/bloc-email-2fa';
import { ScreenEmail2FA } from '#/features/email/screen-email-2fa';
import type { PageParts } from '#/features/navigation/page-registry';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import { type RouteEmail2FA, RouteEmail2FAConfirm } from '#/features/navigation/routes/auth-routes';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocEmail2FA(locator: ServiceLocator): BlocEmail2FA {
  return new BlocEmail2FA(locator.get(AppBloc), locator.get(InteractorUser));
}

/**
 * The preloads are the two pages this one leads to: the code page after an accepted address, and
 * home when the user declines.
 */
export const email2FAPage: PageParts<RouteEmail2FA, BlocEmail2FA, AppBloc> = {
  screen: ScreenEmail2FA,
  // The route is unused because the address is typed on the page and nothing arrives with it.
  holder: (_route, app) => paramBlocEmail2FA(app.locator),
  preloads: [RouteEmail2FAConfirm, RouteHome],
};
