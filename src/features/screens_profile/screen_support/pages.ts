/*
 * Lists the support page's single row, which pairs its route with a loader that imports the page's
 * parts on demand.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteSupport } from '#/features/navigation/routes/profile-routes';

export const supportPages: readonly PageRow<AppBloc>[] = [
  page(RouteSupport, {
    load: async () =>
      (await import('#/features/screens_profile/screen_support/support-page')).supportPage,
  }),
];
