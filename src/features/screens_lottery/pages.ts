/*
 * Lists the lottery's two routes with their pages for the page registry.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteLottery, RouteLotteryTickets } from '#/features/navigation/routes/tournament-routes';

export const lotteryPages: readonly PageRow<AppBloc>[] = [
  page(RouteLottery, {
    // The import runs inside `load`, so the page's module is not fetched until it is called.
    load: async () =>
      (await import('#/features/screens_lottery/screen_lottery/lottery-page')).lotteryPage,
  }),
  page(RouteLotteryTickets, {
    load: async () =>
      (await import('#/features/screens_lottery/screen_lottery_tickets/lottery-tickets-page'))
        .lotteryTicketsPage,
  }),
];
