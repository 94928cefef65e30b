/*
 * Puts the credit products page into the router's table; its screen and bloc are imported only
 * when load is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCreditProducts } from '#/features/navigation/routes/credit-routes';

export const creditProductsPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditProducts, {
    load: async () =>
      (await import('#/features/credit/credit_products/credit-products-page')).creditProductsPage,
  }),
];
