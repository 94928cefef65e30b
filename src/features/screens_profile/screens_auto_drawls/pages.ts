/*
 * Ties the two automatic withdrawal routes to their pages; each page's module is imported inside
 * load, so its code is asked for when load runs and not together with this table.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteAutoDrawls, RouteAutoDrawlsCreate } from '#/features/navigation/routes/payout-routes';

export const autoDrawlsPages: readonly PageRow<AppBloc>[] = [
  page(RouteAutoDrawls, {
    load: async () =>
      (await import('#/features/screens_profile/screens_auto_drawls/auto-drawls-page'))
        .autoDrawlsPage,
  }),
  page(RouteAutoDrawlsCreate, {
    load: async () =>
      (await import('#/features/screens_profile/screens_auto_drawls/add-auto-drawl-page'))
        .addAutoDrawlPage,
  }),
];
