import { BlocTimer } from '#/base/bloc-timer';
import { AppBloc } from '#/features/app/app-bloc';
import type { ServiceLocator } from '#/utils/service-locator';

/** The advice sheet's countdown, over the application state of the locator. */
export function paramBlocTimer(locator: ServiceLocator): BlocTimer<AppBloc> {
  return new BlocTimer(locator.get(AppBloc));
}
