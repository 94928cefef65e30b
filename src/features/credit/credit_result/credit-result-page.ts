/*
 * Joins the result screen to the holder it draws from. When a visit starts, the holder takes its
 * interactor from the app's locator, and its offer flag and organization from the route, so the
 * route alone tells two visits apart.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditResult } from '#/features/credit/credit_result/bloc-credit-result';
import { ScreenCreditResult } from '#/features/credit/credit_result/screen-credit-result';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditResult } from '#/features/navigation/routes/credit-routes';

// A new holder for each visit, closed with the page.
export const creditResultPage: PageParts<RouteCreditResult, BlocCreditResult, AppBloc> = {
  screen: ScreenCreditResult,
  holder: (route, app) =>
    new BlocCreditResult(
      app,
      app.locator.get(InteractorCredit),
      route.isNewOffer,
      route.organizationUUID,
    ),
};
