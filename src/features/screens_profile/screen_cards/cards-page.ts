/*
 * Links the accounts list route to its screen and to a factory for its `BlocCards`, which also
 * learns from the router delegate whether that very route is on top.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { AppBloc } from '#/features/app/app-bloc';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  RouteCardCreate,
  RouteCardIndividualCreate,
  type RouteCards,
} from '#/features/navigation/routes/payout-routes';
import { BlocCards } from '#/features/screens_profile/screen_cards/bloc-cards';
import { CardsScreen } from '#/features/screens_profile/screen_cards/cards-screen';
import type { ServiceLocator } from '#/utils/service-locator';

/** A new accounts-list holder for one visit of the list, on the route's three flags. */
export function paramBlocCards(locator: ServiceLocator, route: RouteCards): BlocCards {
  const delegate = locator.get<AppRouterDelegate<AppBloc>>(AppRouterDelegate);
  return new BlocCards(locator.get(AppBloc), locator.get(InteractorCards), {
    createCard: route.createCard,
    popTwice: route.returnAfterCreate,
    onlyIndividual: route.settlementAccounts,
    // Evaluated at each call, so it follows navigation that happens after the holder is built. The
    // comparison is by identity: another `RouteCards` with equal flags does not count. When a
    // banner ends, this keeps `popTwice` from removing pages opened above the list.
    isOnTop: () => delegate.currentConfiguration === route,
  });
}

export const cardsPage: PageParts<RouteCards, BlocCards, AppBloc> = {
  screen: CardsScreen,
  holder: (route, app) => paramBlocCards(app.locator, route),
  preloads: [RouteCardCreate, RouteCardIndividualCreate],
};
