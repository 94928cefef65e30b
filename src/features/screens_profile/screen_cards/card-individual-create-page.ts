/*
 * Links the settlement account creation route to its screen and to a factory for its holder, which
 * combines app-wide objects from the service locator with one flag of the route.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { AppBloc } from '#/features/app/app-bloc';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteCardIndividualCreate,
  RouteCards,
} from '#/features/navigation/routes/payout-routes';
import { BlocCardIndividualCreate } from '#/features/screens_profile/screen_cards/bloc-card-individual-create';
import { ScreenCardIndividualCreate } from '#/features/screens_profile/screen_cards/screen-card-individual-create';
import type { ServiceLocator } from '#/utils/service-locator';

export function paramBlocCardIndividualCreate(
  locator: ServiceLocator,
  route: RouteCardIndividualCreate,
): BlocCardIndividualCreate {
  // Analytics is passed in as an option rather than looked up in the locator, so the holder can be
  // built with another implementation. `openCardsAfterCreate` arrives in the holder as
  // `fromPayout`.
  return new BlocCardIndividualCreate(locator.get(AppBloc), locator.get(InteractorCards), {
    fromPayout: route.openCardsAfterCreate,
    analytics: analyticsFirebase,
  });
}

export const cardIndividualCreatePage: PageParts<
  RouteCardIndividualCreate,
  BlocCardIndividualCreate,
  AppBloc
> = {
  screen: ScreenCardIndividualCreate,
  holder: (route, app) => paramBlocCardIndividualCreate(app.locator, route),
  preloads: [RouteCards],
};
