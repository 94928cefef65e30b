/*
 * Ties the SMS code route to its page, whose screen and holder are imported only when load() is
 * called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteSmsCashOut } from '#/features/navigation/routes/payout-routes';

export const smsCashOutPages: readonly PageRow<AppBloc>[] = [
  page(RouteSmsCashOut, {
    load: async () =>
      (await import('#/features/cashout/sms_cash_out/sms-cash-out-page')).smsCashOutPage,
  }),
];
