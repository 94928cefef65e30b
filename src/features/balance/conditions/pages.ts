/*
 * Registers the conditions route with a dynamic import, so the page's code is fetched when its
 * loader is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteConditions } from '#/features/navigation/routes/balance-routes';

export const conditionsPages: readonly PageRow<AppBloc>[] = [
  page(RouteConditions, {
    load: async () =>
      (await import('#/features/balance/conditions/conditions-page')).conditionsPage,
  }),
];
