import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteLotteryTickets } from '#/features/navigation/routes/tournament-routes';
import { lotteryPurchaseBlocFactory } from '#/features/screens_lottery/lottery-purchase-bloc-factory';
import { BlocTickets } from '#/features/screens_lottery/screen_lottery_tickets/bloc-tickets';
import { ScreenLotteryTickets } from '#/features/screens_lottery/screen_lottery_tickets/screen-lottery-tickets';

// The route carries everything the page shows; the page reads nothing itself.
export const lotteryTicketsPage: PageParts<RouteLotteryTickets, BlocTickets, AppBloc> = {
  screen: ScreenLotteryTickets,
  holder: (route, app) =>
    new BlocTickets(
      app,
      {
        tickets: route.tickets,
        lottery: route.lottery,
        bonusBalance: route.uiBalance,
        limits: route.limits,
      },
      lotteryPurchaseBlocFactory(app),
    ),
};
