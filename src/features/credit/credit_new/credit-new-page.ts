/*
 * Joins the questionnaire's screen to the code that builds its holder. The interactors and the URL
 * launcher come from the app's locator, the two outside links from settings, and the organization
 * from the route.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditNew } from '#/features/credit/credit_new/bloc-credit-new';
import { ScreenCreditNew } from '#/features/credit/credit_new/screen-credit-new';
import { BlocCreditDaData } from '#/features/credit/dadata/bloc-credit-da-data';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditNew } from '#/features/navigation/routes/credit-routes';
import { UrlLauncherKey } from '#/utils/register-platform-ports';
import { setting } from '#/utils/settings';

// A new questionnaire for each visit, closed with the page; its suggestion holders are the views'.
export const creditNewPage: PageParts<RouteCreditNew, BlocCreditNew, AppBloc> = {
  screen: ScreenCreditNew,
  // Called with the route being opened, whose organizationUUID stays fixed for the holder's whole
  // life.
  holder: (route, app) =>
    new BlocCreditNew(
      app,
      { credit: app.locator.get(InteractorCredit), daData: app.locator.get(InteractorDaData) },
      route.organizationUUID,
      {
        urlLauncher: app.locator.get(UrlLauncherKey),
        stateServicesProfileUrl: setting('STATE_PORTAL_PROFILE_URL'),
        socialFundSnilsUrl: setting('SOCIAL_FUND_SNILS_URL'),
        analytics: analyticsFirebase,
        // A function rather than a ready object, so each suggestion field gets its own holder
        // while the choices travel through InteractorDaData, which the questionnaire listens to.
        newDaData: () => new BlocCreditDaData(app, app.locator.get(InteractorDaData)),
      },
    ),
};
