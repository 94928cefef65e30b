/*
 * Registers the result route, with its screen and holder fetched by a dynamic import when the page
 * is loaded.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCreditResult } from '#/features/navigation/routes/credit-routes';

export const creditResultPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditResult, {
    load: async () =>
      (await import('#/features/credit/credit_result/credit-result-page')).creditResultPage,
  }),
];
