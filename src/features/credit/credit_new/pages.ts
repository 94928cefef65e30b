/*
 * Registers the questionnaire's route; the dynamic import keeps its page module unloaded until
 * load is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCreditNew } from '#/features/navigation/routes/credit-routes';

export const creditNewPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditNew, {
    load: async () => (await import('#/features/credit/credit_new/credit-new-page')).creditNewPage,
  }),
];
