import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocTRegistration } from '#/features/tournament/registration/bloc-t-registration';
import type { ServiceLocator } from '#/utils/service-locator';

/** A new registration over the locator's data access; `onDone(true)` runs once registered. */
export function paramBlocTRegistration(
  locator: ServiceLocator,
  onDone: (done: boolean) => void,
): BlocTRegistration {
  return new BlocTRegistration(locator.get(AppBloc), locator.get(InteractorTournament), onDone);
}
