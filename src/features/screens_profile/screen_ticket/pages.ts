import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteTicketView } from '#/features/navigation/routes/receipt-routes';

export const ticketPages: readonly PageRow<AppBloc>[] = [
  page(RouteTicketView, {
    load: async () => ({
      screen: (await import('#/features/screens_profile/screen_ticket/screen-ticket-view'))
        .ScreenTicketView,
    }),
  }),
];
