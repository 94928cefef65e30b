/*
 * Ties the receipt history's screen to its holder and names the receipt viewer as the page to
 * preload.
 */
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteTicketHistory,
  RouteTicketView,
} from '#/features/navigation/routes/receipt-routes';
import { BlocTicketHistory } from '#/features/screens_profile/screen_ticket/bloc-ticket-history';
import { ScreenTicketHistory } from '#/features/screens_profile/screen_ticket/screen-ticket-history';

// A new history for each opening, loaded once, closed with the page.
export const ticketHistoryPage: PageParts<RouteTicketHistory, BlocTicketHistory, AppBloc> = {
  screen: ScreenTicketHistory,
  // The interactor is looked up when the page opens and not when this module loads, so the locator
  // has to be filled only by then.
  holder: (_route, app) => new BlocTicketHistory(app, app.locator.get(InteractorTicket)),
  preloads: [RouteTicketView],
};
