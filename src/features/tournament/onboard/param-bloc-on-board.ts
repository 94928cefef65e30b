/*
 * Builds the introduction's state holder from the app's service locator.
 */
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocOnBoard } from '#/features/tournament/onboard/bloc-on-board';
import type { ServiceLocator } from '#/utils/service-locator';

/** A new introduction over the locator's data access; `onFinish` runs when it ends. */
export function paramBlocOnBoard(locator: ServiceLocator, onFinish: () => void): BlocOnBoard {
  // The constructor already starts loading, so each call asks for the pages again and begins at
  // the first; keep the result for as long as the page reached must last.
  return new BlocOnBoard(
    locator.get(AppBloc),
    {
      tournament: locator.get(InteractorTournament),
      aggregator: locator.get(InteractorAggregator),
    },
    onFinish,
  );
}
