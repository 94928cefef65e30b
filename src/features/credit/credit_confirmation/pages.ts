/*
 * Lists the confirmation route for the page registry, with its screen and holder behind a dynamic
 * import.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteCreditConfirmation } from '#/features/navigation/routes/credit-routes';

export const creditConfirmationPages: readonly PageRow<AppBloc>[] = [
  page(RouteCreditConfirmation, {
    // Importing this table alone does not evaluate the page module.
    load: async () =>
      (await import('#/features/credit/credit_confirmation/credit-confirmation-page'))
        .creditConfirmationPage,
  }),
];
