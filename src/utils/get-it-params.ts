import { BlocTimer } from '#/base/bloc-timer';
import { AppBloc } from '#/features/app/app-bloc';
import type { ServiceLocator } from '#/utils/service-locator';

// The parameterised factories: each builds a new state holder from the locator and the
// arguments a route or a screen hands it. Nothing here registers anything.

export function paramBlocTimer(locator: ServiceLocator): BlocTimer {
  return new BlocTimer(locator.get(AppBloc));
}
