/*
 * Ties the payout account routes to their pages, each through a loader that imports the page's
 * module when it is called and not along with this table.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import {
  RouteCardCreate,
  RouteCardIndividualCreate,
  RouteCards,
} from '#/features/navigation/routes/payout-routes';

export const cardsPages: readonly PageRow<AppBloc>[] = [
  page(RouteCards, {
    // A static import of the page anywhere this table is loaded would defeat the split.
    load: async () =>
      (await import('#/features/screens_profile/screen_cards/cards-page')).cardsPage,
  }),
  page(RouteCardCreate, {
    load: async () =>
      (await import('#/features/screens_profile/screen_cards/card-create-page')).cardCreatePage,
  }),
  page(RouteCardIndividualCreate, {
    load: async () =>
      (await import('#/features/screens_profile/screen_cards/card-individual-create-page'))
        .cardIndividualCreatePage,
  }),
];
