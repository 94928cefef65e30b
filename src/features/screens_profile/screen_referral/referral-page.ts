/*
 * Joins the referral screen to a factory that builds its holder from the app's locator. AppBloc
 * and InteractorReferral are imported as values, not types, because the classes themselves are the
 * lookup keys.
 */
import { InteractorReferral } from '#/core/profile/referral/domain/interactor/interactor-referral';
import { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteReferral } from '#/features/navigation/routes/profile-routes';
import { BlocReferral } from '#/features/screens_profile/screen_referral/bloc-referral';
import { ScreenReferral } from '#/features/screens_profile/screen_referral/screen-referral';
import { BrowserClipboard } from '#/platform/clipboard';
import { BrowserShareSheet } from '#/platform/share-sheet';

export const referralPage: PageParts<RouteReferral, BlocReferral, AppBloc> = {
  screen: ScreenReferral,
  // Each call starts a fresh load, since the holder's constructor requests the data.
  holder: (_route, app) =>
    new BlocReferral(
      app.locator.get(AppBloc),
      app.locator.get(InteractorReferral),
      new BrowserShareSheet(new BrowserClipboard()),
    ),
};
