/*
 * Builds state holders whose constructors need two kinds of input at once: dependencies found in
 * the locator, and values known only when a page opens, such as a phone number or a list of
 * fleets. The look-ups run at each call, so the keys asked for must be registered by then. Every
 * holder is handed the AppBloc from the locator.
 */
import { BlocTimer } from '#/base/bloc-timer';
import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocPin } from '#/features/auth/bloc-pin';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { BlocChoosePark } from '#/features/park/bloc-choose-park';
import { BlocRegistrationChannel } from '#/features/registration/bloc-registration-channel';
import { BlocRegistrationCode } from '#/features/registration/bloc-registration-code';
import { BlocRegistrationInBase } from '#/features/registration/bloc-registration-in-base';
import { BlocRegistrationSms } from '#/features/registration/bloc-registration-sms';
import { UrlLauncherKey } from '#/utils/dependency-keys';
import type { ServiceLocator } from '#/utils/service-locator';

// The parameterised factories: each builds a new state holder from the locator and the
// arguments a route or a screen hands it. Nothing here registers anything.

export function paramBlocTimer(locator: ServiceLocator): BlocTimer {
  return new BlocTimer(locator.get(AppBloc));
}

/**
 * AppBloc is registered as a singleton and InteractorAuth as a factory, so two calls share the
 * application state but get interactors of their own.
 */
export function paramBlocRegSms(locator: ServiceLocator, phone: string): BlocRegistrationSms {
  return new BlocRegistrationSms(locator.get(AppBloc), locator.get(InteractorAuth), phone);
}

/**
 * Both channel and phone are plain strings, so the compiler does not notice a caller that swaps
 * them.
 */
export function paramBlocRegCode(
  locator: ServiceLocator,
  channel: string,
  checkTaxis: EntityCheckTaxis,
  callRequest: EntityCallRequest,
  phone: string,
): BlocRegistrationCode {
  return new BlocRegistrationCode(
    locator.get(AppBloc),
    locator.get(InteractorAuth),
    locator.get(InteractorCallRequest),
    channel,
    checkTaxis,
    callRequest,
    phone,
  );
}

export function paramBlocRegInBase(locator: ServiceLocator, phone: string): BlocRegistrationInBase {
  return new BlocRegistrationInBase(
    locator.get(AppBloc),
    locator.get(InteractorRegistration),
    phone,
  );
}

export function paramBlocChannel(
  locator: ServiceLocator,
  checkTaxis: EntityCheckTaxis,
  phone: string,
): BlocRegistrationChannel {
  return new BlocRegistrationChannel(
    locator.get(AppBloc),
    locator.get(InteractorAuth),
    locator.get(InteractorCallRequest),
    {
      urlLauncher: locator.get(UrlLauncherKey),
      // Called as a method of analyticsFirebase, so the method keeps its receiver; passing it bare
      // would lose it. Only the event's name is handed on.
      logEvent: (name) => analyticsFirebase._event(name),
    },
    checkTaxis,
    phone,
  );
}

export function paramBlocChoosePark(
  locator: ServiceLocator,
  showBack: boolean,
  fleets: readonly EntityCheckTaxis[],
  phone: string,
): BlocChoosePark {
  // The fleets array is passed on by reference, not copied here.
  return new BlocChoosePark(
    locator.get(AppBloc),
    locator.get(InteractorRegistration),
    showBack,
    fleets,
    phone,
  );
}

export function paramBlocPin(
  locator: ServiceLocator,
  fromProfile: boolean,
  code: string | null,
): BlocPin {
  // The constructor takes code before fromProfile, the reverse of this function's own parameters.
  return new BlocPin(locator.get(AppBloc), locator.get(InteractorUser), code, fromProfile);
}
