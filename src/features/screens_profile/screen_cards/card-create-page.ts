/*
 * Links the account creation route to its screen and to a factory for the holder behind it. The
 * factory takes the app-wide objects from the service locator and the flags from the route.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import { type RouteCardCreate, RouteCards } from '#/features/navigation/routes/payout-routes';
import { BlocCardCreate } from '#/features/screens_profile/screen_cards/bloc-card-create';
import { CardCreateScreen } from '#/features/screens_profile/screen_cards/card-create-screen';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocCardCreate(
  locator: ServiceLocator,
  route: RouteCardCreate,
): BlocCardCreate {
  // The route's flags change names here: `noCardsYet` becomes `firstCard` and
  // `openCardsAfterCreate` becomes `fromPayout`.
  return new BlocCardCreate(locator.get(AppBloc), locator.get(InteractorCards), {
    firstCard: route.noCardsYet,
    fromPayout: route.openCardsAfterCreate,
  });
}

export const cardCreatePage: PageParts<RouteCardCreate, BlocCardCreate, AppBloc> = {
  screen: CardCreateScreen,
  holder: (route, app) => paramBlocCardCreate(app.locator, route),
  preloads: [RouteCards],
};
