/*
 * Ties the safety route to its screen, builds the holder from the service locator and names the
 * pages to preload.
 */
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  RouteEmail,
  RouteEmail2FA,
  RouteResetEmail2FA,
  type RouteSafety,
} from '#/features/navigation/routes/auth-routes';
import { BlocSafety } from '#/features/screens_profile/screen_safety/bloc-safety';
import { ScreenSafety } from '#/features/screens_profile/screen_safety/screen-safety';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocSafety(locator: ServiceLocator): BlocSafety {
  return new BlocSafety(locator.get(AppBloc), locator.get(InteractorUser));
}

/**
 * The preloads are the three routes BlocSafety can go to: the code page after a PIN reset, and the
 * pages that set or reset the e-mail.
 */
export const safetyPage: PageParts<RouteSafety, BlocSafety, AppBloc> = {
  screen: ScreenSafety,
  holder: (_route, app) => paramBlocSafety(app.locator),
  preloads: [RouteEmail, RouteEmail2FA, RouteResetEmail2FA],
};
