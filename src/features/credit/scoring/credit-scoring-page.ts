/*
 * Joins the scoring screen with a factory for its holder, which gets the interactor from the app's
 * locator and the organization from the route.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditScoring } from '#/features/credit/scoring/bloc-credit-scoring';
import { ScreenCreditScoring } from '#/features/credit/scoring/screen-credit-scoring';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditScoring } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditScoringPage: PageParts<RouteCreditScoring, BlocCreditScoring, AppBloc> = {
  screen: ScreenCreditScoring,
  // Building the holder already sends the first check, so call this only for a page that is really
  // opening.
  holder: (route, app) =>
    new BlocCreditScoring(app, app.locator.get(InteractorCredit), route.organizationUUID),
};
