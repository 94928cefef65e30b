/*
 * Puts the passport photo page into the router's table; the dynamic import fetches the page's
 * module only when load is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCreditPassport } from '#/features/navigation/routes/credit-routes';

export const creditPassportPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditPassport, {
    load: async () =>
      (await import('#/features/credit/credit_passport/credit-passport-page')).creditPassportPage,
  }),
];
