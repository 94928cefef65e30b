/*
 * Builds the holder of the automatic payout list and ties it to its screen. Each opening runs
 * paramBlocAutoDrawls on the app's locator; the route is not needed. The create form is named for
 * preloading, as the page that is reached from here.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteAutoDrawls,
  RouteAutoDrawlsCreate,
} from '#/features/navigation/routes/payout-routes';
import { BlocAutoDrawls } from '#/features/screens_profile/screens_auto_drawls/bloc-auto-drawls';
import { ScreenAutoDrawls } from '#/features/screens_profile/screens_auto_drawls/screen-auto-drawls';
import type { ServiceLocator } from '#/utils/service-locator';

/** A new list holder for one visit of the list. */
export function paramBlocAutoDrawls(locator: ServiceLocator): BlocAutoDrawls {
  const blocBalance = locator.get(BlocBalanceKey);
  return new BlocAutoDrawls(locator.get(AppBloc), {
    interactorAutoDrawls: locator.get(InteractorAutoDrawls),
    interactorCards: locator.get(InteractorCards),
    // A function, so each call reads the rows the balance holder has at that moment. Passing the
    // list itself would tie the page to the rows present at opening and miss a list that replaces
    // them later.
    listUiBalances: () => blocBalance.listUiBalances,
    interactorCommissions: locator.get(InteractorCommissions),
    interactorGroup: locator.get(InteractorGroup),
  });
}

export const autoDrawlsPage: PageParts<RouteAutoDrawls, BlocAutoDrawls, AppBloc> = {
  screen: ScreenAutoDrawls,
  holder: (_route, app) => paramBlocAutoDrawls(app.locator),
  preloads: [RouteAutoDrawlsCreate],
};
