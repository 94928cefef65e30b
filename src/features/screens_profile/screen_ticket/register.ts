/*
 * Registers a single, lazily built holder for the receipts entry under its own token, so
 * everything that asks for the token works with the same profiles.
 */
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocTicket } from '#/features/screens_profile/screen_ticket/bloc-ticket';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const BlocTicketKey = new Token<BlocTicket>('BlocTicket');

/** The receipts entry's holder, shared with the issuing form for the app's run. */
export const ticketFeature: FeatureRegistration = {
  blocs({ locator }) {
    // The factory runs at the first request, so its two dependencies have to be registered by then
    // and not already here.
    locator.registerLazySingleton(
      BlocTicketKey,
      () => new BlocTicket(locator.get(AppBloc), locator.get(InteractorTicket)),
    );
  },
};
