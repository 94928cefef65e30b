/*
 * Ties the regular payments route to a loader that imports the screen and its holder on demand,
 * not with this table.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteRegularPayments } from '#/features/navigation/routes/profile-routes';

export const regularPaymentsPages: readonly PageRow<AppBloc>[] = [
  page(RouteRegularPayments, {
    load: async () =>
      (await import('#/features/screens_profile/screen_regular_payments/regular-payments-page'))
        .regularPaymentsPage,
  }),
];
