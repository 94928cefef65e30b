/*
 * Ties the e-mail reset route to its screen and builds the holder that the screen draws from, out
 * of the app's service locator.
 */
import { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteResetEmail2FA } from '#/features/navigation/routes/auth-routes';
import { BlocResetEmail2FA } from '#/features/screens_profile/screen_safety/bloc-reset-email-2fa';
import { ScreenResetEmail2FA } from '#/features/screens_profile/screen_safety/screen-reset-email-2fa';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import type { ServiceLocator } from '#/utils/service-locator';

/**
 * Both dependencies are looked up by their class, so AppBloc and BlocModalWidget have to be
 * registered before this page opens.
 */
export function paramBlocResetEmail2FA(locator: ServiceLocator): BlocResetEmail2FA {
  return new BlocResetEmail2FA(locator.get(AppBloc), locator.get(BlocModalWidget));
}

export const resetEmail2FAPage: PageParts<RouteResetEmail2FA, BlocResetEmail2FA, AppBloc> = {
  screen: ScreenResetEmail2FA,
  holder: (_route, app) => paramBlocResetEmail2FA(app.locator),
};
