import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  type RouteTicket,
  RouteTicketFormalized,
  RouteTicketHistory,
} from '#/features/navigation/routes/receipt-routes';
import type { BlocTicket } from '#/features/screens_profile/screen_ticket/bloc-ticket';
import { BlocTicketKey } from '#/features/screens_profile/screen_ticket/register';
import { ScreenTicket } from '#/features/screens_profile/screen_ticket/screen-ticket';

// The shared holder: the page does not close it.
export const ticketPage: PageParts<RouteTicket, BlocTicket, AppBloc> = {
  screen: ScreenTicket,
  located: BlocTicketKey,
  preloads: [RouteTicketFormalized, RouteTicketHistory],
};
