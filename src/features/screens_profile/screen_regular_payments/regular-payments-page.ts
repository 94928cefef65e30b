/*
 * Joins the regular payments screen to a factory that takes the holder's dependencies from the
 * app's locator. The two classes looked up are value imports because they act as keys at run time.
 */
import { InteractorRegularPayments } from '#/core/profile/regular_payments/domain/interactor/interactor-regular-payments';
import { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteRegularPayments } from '#/features/navigation/routes/profile-routes';
import { BlocRegularPayments } from '#/features/screens_profile/screen_regular_payments/bloc-regular-payments';
import { ScreenRegularPayments } from '#/features/screens_profile/screen_regular_payments/screen-regular-payments';

export const regularPaymentsPage: PageParts<RouteRegularPayments, BlocRegularPayments, AppBloc> = {
  screen: ScreenRegularPayments,
  // Building the holder already sends the request, so each call loads the charges anew.
  holder: (_route, app) =>
    new BlocRegularPayments(app.locator.get(AppBloc), app.locator.get(InteractorRegularPayments)),
};
