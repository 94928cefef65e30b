/*
 * Lists the credit feature's pages, pairing each route class with a load function. The dynamic
 * import inside runs only when load is called, so this module pulls in no page code by static
 * import.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import {
  RouteCreditFaq,
  RouteCreditReturn,
  RouteCreditScoring,
} from '#/features/navigation/routes/credit-routes';

export const creditPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditScoring, {
    load: async () =>
      (await import('#/features/credit/scoring/credit-scoring-page')).creditScoringPage,
  }),
  page(RouteCreditReturn, {
    load: async () =>
      (await import('#/features/credit/return/credit-return-page')).creditReturnPage,
  }),
  page(RouteCreditFaq, {
    load: async () => (await import('#/features/credit/faq/credit-faq-page')).creditFaqPage,
  }),
];
