/*
 * Joins the products screen to its bloc for the router: the holder builds the bloc from the opened
 * route and takes the interactor from the app's locator.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditProducts } from '#/features/credit/credit_products/bloc-credit-products';
import { ScreenCreditProducts } from '#/features/credit/credit_products/screen-credit-products';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditProducts } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditProductsPage: PageParts<RouteCreditProducts, BlocCreditProducts, AppBloc> = {
  screen: ScreenCreditProducts,
  // Building the bloc already starts the first load, as its constructor calls init.
  holder: (route, app) =>
    new BlocCreditProducts(
      app,
      app.locator.get(InteractorCredit),
      analyticsFirebase,
      route.organizationUUID,
    ),
};
