/*
 * Ties the code page's screen to its bloc for the page registry: when the route opens, the holder
 * builds a bloc from the app's locator and the route.
 */
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocEmail2FAConfirm } from '#/features/email/bloc-email-2fa-confirm';
import { ScreenEmail2FAConfirm } from '#/features/email/screen-email-2fa-confirm';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteEmail2FAConfirm } from '#/features/navigation/routes/auth-routes';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocEmail2FAConfirm(
  locator: ServiceLocator,
  args: RouteArgs<RouteEmail2FAConfirm>,
): BlocEmail2FAConfirm {
  return new BlocEmail2FAConfirm(locator.get(AppBloc), args, locator.get(InteractorUser));
}

export const email2FAConfirmPage: PageParts<RouteEmail2FAConfirm, BlocEmail2FAConfirm, AppBloc> = {
  screen: ScreenEmail2FAConfirm,
  // The route itself serves as the arguments: the bloc takes the address and the request from it
  // and has no use for its flag.
  holder: (route, app) => paramBlocEmail2FAConfirm(app.locator, route),
};
