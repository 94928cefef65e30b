/*
 * Joins the support route to its screen and takes the holder from the locator, where a registered
 * factory builds a new one for each visit.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteSupport } from '#/features/navigation/routes/profile-routes';
import { BlocSupport } from '#/features/screens_profile/screen_support/bloc-support';
import { ScreenSupport } from '#/features/screens_profile/screen_support/screen-support';

export const supportPage: PageParts<RouteSupport, BlocSupport, AppBloc> = {
  screen: ScreenSupport,
  holder: (_route, app) => app.locator.get(BlocSupport),
};
