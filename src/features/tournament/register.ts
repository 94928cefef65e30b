/*
 * Registers the tournament tab's bloc with the service locator under a typed token. Registration
 * only stores a factory, so AppBloc and the interactor are looked up when the bloc is first asked
 * for.
 */
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocTournament } from '#/features/tournament/main/bloc-tournament';
import type { BlocOnBoard } from '#/features/tournament/onboard/bloc-on-board';
import { paramBlocOnBoard } from '#/features/tournament/onboard/param-bloc-on-board';
import type { BlocTRegistration } from '#/features/tournament/registration/bloc-t-registration';
import { paramBlocTRegistration } from '#/features/tournament/registration/param-bloc-t-registration';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const BlocTournamentKey = new Token<BlocTournament<BlocOnBoard, BlocTRegistration>>(
  'BlocTournament',
);

/** The tournament tab's holder: made at the tab's first visit, kept for the app's run. */
export const tournamentFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerLazySingleton(
      BlocTournamentKey,
      () =>
        new BlocTournament(locator.get(AppBloc), locator.get(InteractorTournament), {
          // The two builders close over the locator and run only when called, so BlocTournament
          // can make either step's bloc, passing its own callback for the end of that step.
          onBoard: (onFinish) => paramBlocOnBoard(locator, onFinish),
          registration: (onDone) => paramBlocTRegistration(locator, onDone),
        }),
    );
  },
};
