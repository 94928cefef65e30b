/*
 * Joins the calculator's screen to the bloc behind it, built from the route's organization and
 * product and from interactors found in the app's locator.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditCalculator } from '#/features/credit/credit_calculator/bloc-credit-calculator';
import { ScreenCreditCalculator } from '#/features/credit/credit_calculator/screen-credit-calculator';
import { lenderPages } from '#/features/credit/lender-pages';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditCalculator } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditCalculatorPage: PageParts<RouteCreditCalculator, BlocCreditCalculator, AppBloc> =
  {
    screen: ScreenCreditCalculator,
    // The constructor calls init itself, so building the holder already sends the first
    // calculation; nothing has to start it afterwards.
    holder: (route, app) =>
      new BlocCreditCalculator(
        app,
        app.locator.get(InteractorCredit),
        { cards: app.locator.get(InteractorCards), lenderPages },
        route.organizationUUID,
        route.productId,
      ),
  };
