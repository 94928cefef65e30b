/*
 * Joins the passport photo route to its screen and to the bloc behind it, which gets the
 * interactor from the app's locator, the real analytics and file reader, and the organization uuid
 * from the route.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditPassport } from '#/features/credit/credit_passport/bloc-credit-passport';
import { readPassportPhoto } from '#/features/credit/credit_passport/read-passport-photo';
import { ScreenCreditPassport } from '#/features/credit/credit_passport/screen-credit-passport';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditPassport } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditPassportPage: PageParts<RouteCreditPassport, BlocCreditPassport, AppBloc> = {
  screen: ScreenCreditPassport,
  // Calling this already starts the borrower read, because the bloc's constructor runs `init`.
  holder: (route, app) =>
    new BlocCreditPassport(
      app,
      app.locator.get(InteractorCredit),
      { analytics: analyticsFirebase, readPhoto: readPassportPhoto },
      route.creditOrganizationUUID,
    ),
};
