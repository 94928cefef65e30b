/*
 * Wires the conditions page: a screen component paired with a function that makes its bloc. The
 * route supplies both group ids and the target, while the app bloc and the two interactors come
 * from the service locator. Making the bloc already starts its loads.
 */
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocConditions } from '#/features/balance/conditions/bloc-conditions';
import { ScreenConditions } from '#/features/balance/conditions/screen-conditions';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteConditions } from '#/features/navigation/routes/balance-routes';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocConditions(
  locator: ServiceLocator,
  { currentGroupId, progressGroupId, userProgress }: RouteArgs<RouteConditions>,
): BlocConditions {
  // Both group ids are strings, so swapping them would still compile and show each group's
  // conditions under the other's button.
  return new BlocConditions(
    locator.get(AppBloc),
    currentGroupId,
    locator.get(InteractorCommissions),
    locator.get(InteractorGroup),
    progressGroupId,
    userProgress,
  );
}

export const conditionsPage: PageParts<RouteConditions, BlocConditions, AppBloc> = {
  screen: ScreenConditions,
  holder: (route, app) => paramBlocConditions(app.locator, route),
};
