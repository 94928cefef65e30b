/*
 * Joins the code page's screen to its state holder for the router, filling the holder from the
 * route's documents and organization and from the app's locator.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditConfirmation } from '#/features/credit/credit_confirmation/bloc-credit-confirmation';
import { ScreenCreditConfirmation } from '#/features/credit/credit_confirmation/screen-credit-confirmation';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditConfirmation } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditConfirmationPage: PageParts<
  RouteCreditConfirmation,
  BlocCreditConfirmation,
  AppBloc
> = {
  screen: ScreenCreditConfirmation,
  // Building the holder already starts the countdown, so create it only when the page is really
  // being opened.
  holder: (route, app) =>
    new BlocCreditConfirmation(
      app,
      app.locator.get(InteractorCredit),
      route.documents,
      route.organizationUUID,
    ),
};
