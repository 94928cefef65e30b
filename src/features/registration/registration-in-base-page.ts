/*
 * Supplies the connected-fleet page: its screen and a function that builds a fresh holder from the
 * app's locator and the opened route.
 */
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteRegistrationInBase } from '#/features/navigation/routes/auth-routes';
import { BlocRegistrationInBase } from '#/features/registration/bloc-registration-in-base';
import { RegistrationInBaseScreen } from '#/features/registration/registration-in-base-screen';
import type { ServiceLocator } from '#/utils/service-locator';

/**
 * Builds the holder directly because it depends on the route's arguments, which a locator
 * registration doesn't have. AppBloc and InteractorRegistration must already be registered.
 */
export function paramBlocRegInBase(
  locator: ServiceLocator,
  args: RouteArgs<RouteRegistrationInBase>,
): BlocRegistrationInBase {
  return new BlocRegistrationInBase(
    locator.get(AppBloc),
    locator.get(InteractorRegistration),
    args,
  );
}

export const registrationInBasePage: PageParts<
  RouteRegistrationInBase,
  BlocRegistrationInBase,
  AppBloc
> = {
  screen: RegistrationInBaseScreen,
  holder: (route, app) => paramBlocRegInBase(app.locator, route),
};
