/*
 * Ties the four receipt routes to their pages. Each page module is imported dynamically when its
 * loader runs, so importing this table does not itself pull in the screens.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import {
  RouteTicket,
  RouteTicketFormalized,
  RouteTicketHistory,
  RouteTicketView,
} from '#/features/navigation/routes/receipt-routes';

export const ticketPages: readonly PageRow<AppBloc>[] = [
  page(RouteTicket, {
    load: async () =>
      (await import('#/features/screens_profile/screen_ticket/ticket-page')).ticketPage,
  }),
  page(RouteTicketFormalized, {
    load: async () =>
      (await import('#/features/screens_profile/screen_ticket/ticket-formalized-page'))
        .ticketFormalizedPage,
  }),
  page(RouteTicketHistory, {
    load: async () =>
      (await import('#/features/screens_profile/screen_ticket/ticket-history-page'))
        .ticketHistoryPage,
  }),
  page(RouteTicketView, {
    // This module exports a bare component, so the page object is put together here; the other
    // three modules export theirs ready made.
    load: async () => ({
      screen: (await import('#/features/screens_profile/screen_ticket/screen-ticket-view'))
        .ScreenTicketView,
    }),
  }),
];
