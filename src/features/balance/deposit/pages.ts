/*
 * Ties the deposit route to its page, whose code is fetched by a dynamic import only once `load`
 * runs.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteDeposit } from '#/features/navigation/routes/balance-routes';

export const depositPages: readonly PageRow<AppBloc>[] = [
  page(RouteDeposit, {
    load: async () => (await import('#/features/balance/deposit/deposit-page')).depositPage,
  }),
];
