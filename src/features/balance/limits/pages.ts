/*
 * Ties the tariff limits route to its page, whose module is imported only when the row's load
 * function is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';

export const balanceLimitsPages: readonly PageRow<AppBloc>[] = [
  page(RouteBalancesTariffLimits, {
    load: async () =>
      (await import('#/features/balance/limits/balance-limits-page')).balanceLimitsPage,
  }),
];
