/*
 * Lists the page rows for the safety page and the e-mail reset page. Each row pairs a route with a
 * loader that imports the page's parts on demand.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteResetEmail2FA, RouteSafety } from '#/features/navigation/routes/auth-routes';

export const safetyPages: readonly PageRow<AppBloc>[] = [
  page(RouteSafety, {
    load: async () =>
      (await import('#/features/screens_profile/screen_safety/safety-page')).safetyPage,
  }),
  page(RouteResetEmail2FA, {
    load: async () =>
      (await import('#/features/screens_profile/screen_safety/reset-email-2fa-page'))
        .resetEmail2FAPage,
  }),
];
