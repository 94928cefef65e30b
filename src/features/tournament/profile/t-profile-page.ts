/*
 * Pairs the profile screen with the factory for its bloc. `holder` looks up both interactors in
 * the app's locator on each call and builds the BlocTProfile from them.
 */
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteTProfile } from '#/features/navigation/routes/tournament-routes';
import { BlocTProfile } from '#/features/tournament/profile/bloc-t-profile';
import { ScreenTProfile } from '#/features/tournament/profile/screen-t-profile';

// A new holder for each visit, closed with the page.
export const tProfilePage: PageParts<RouteTProfile, BlocTProfile, AppBloc> = {
  screen: ScreenTProfile,
  holder: (_route, app) => {
    // Kept in a variable because it serves twice: passed whole, and as the source of
    // `profileTournament`.
    const tournament = app.locator.get(InteractorTournament);
    return new BlocTProfile(app, {
      tournament,
      aggregator: app.locator.get(InteractorAggregator),
      profileTournament: tournament.profileTournament,
    });
  },
};
