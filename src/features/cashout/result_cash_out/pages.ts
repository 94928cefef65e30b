/*
 * Ties the payout result route to a loader that imports the page module only when called, keeping
 * its code in a separate chunk.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteResultCashOut } from '#/features/navigation/routes/payout-routes';

export const resultCashOutPages: readonly PageRow<AppBloc>[] = [
  page(RouteResultCashOut, {
    load: async () =>
      (await import('#/features/cashout/result_cash_out/result-cash-out-page')).resultCashOutPage,
  }),
];
