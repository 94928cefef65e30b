/*
 * Builds the holder of the form that creates or edits an automatic payout, and ties it to its
 * screen. The page's factory passes the app's locator and the route to paramBlocBlocAddAutoDrawl,
 * which takes the shared parts from the locator and the order from the route.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { BlocBalanceKey } from '#/features/balance/register';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteAutoDrawlsCreate } from '#/features/navigation/routes/payout-routes';
import { BlocAddAutoDrawl } from '#/features/screens_profile/screens_auto_drawls/bloc-add-auto-drawl';
import { BlocTabPanelDrawls } from '#/features/screens_profile/screens_auto_drawls/bloc-tab-panel-drawls';
import { ScreenAddAutoDrawl } from '#/features/screens_profile/screens_auto_drawls/screen-add-auto-drawl';
import type { ServiceLocator } from '#/utils/service-locator';

/** A new form holder for one visit of the form, with its own mode tabs, on the route's order. */
export function paramBlocBlocAddAutoDrawl(
  locator: ServiceLocator,
  route: RouteAutoDrawlsCreate,
): BlocAddAutoDrawl {
  const appBloc = locator.get(AppBloc);
  // Checked at run time: only an actual EntityActiveAutoDrawls opens for editing. Anything else,
  // even a plain object with the same fields, becomes null and starts a new order.
  const order = route.autoDrawl instanceof EntityActiveAutoDrawls ? route.autoDrawl : null;
  // The balance rows are read once, at opening. If the balance holder later puts another list in
  // that property, this form keeps the earlier one, unlike the payout list, which is given a
  // function to read them with.
  return new BlocAddAutoDrawl(appBloc, order, {
    listUiBalances: locator.get(BlocBalanceKey).listUiBalances,
    blocTabPanelDrawls: new BlocTabPanelDrawls(appBloc),
    interactorGroup: locator.get(InteractorGroup),
    interactorAutoDrawls: locator.get(InteractorAutoDrawls),
    interactorCards: locator.get(InteractorCards),
    interactorCommissions: locator.get(InteractorCommissions),
    blocLimits: locator.get(BlocLimits),
  });
}

export const addAutoDrawlPage: PageParts<RouteAutoDrawlsCreate, BlocAddAutoDrawl, AppBloc> = {
  screen: ScreenAddAutoDrawl,
  holder: (route, app) => paramBlocBlocAddAutoDrawl(app.locator, route),
};
