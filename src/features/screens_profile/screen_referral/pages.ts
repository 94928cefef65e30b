/*
 * Ties the referral route to a loader whose dynamic import keeps the screen and holder out until
 * it runs.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteReferral } from '#/features/navigation/routes/profile-routes';

export const referralPages: readonly PageRow<AppBloc>[] = [
  page(RouteReferral, {
    load: async () =>
      (await import('#/features/screens_profile/screen_referral/referral-page')).referralPage,
  }),
];
