/*
 * Registers the cash-out route; its page module is imported only when load runs, not with this
 * table.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';

export const cashOutPages: readonly PageRow<AppBloc>[] = [
  page(RouteCashOut, {
    load: async () => (await import('#/features/cashout/cash-out-page')).cashOutPage,
  }),
];
