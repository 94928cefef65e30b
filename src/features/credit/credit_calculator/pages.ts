/*
 * Ties the calculator's route to a loader whose dynamic import defers the page module, with its
 * screen and bloc, until load runs.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCreditCalculator } from '#/features/navigation/routes/credit-routes';

export const creditCalculatorPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditCalculator, {
    load: async () =>
      (await import('#/features/credit/credit_calculator/credit-calculator-page'))
        .creditCalculatorPage,
  }),
];
