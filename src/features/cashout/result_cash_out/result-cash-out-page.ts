/*
 * Assembles the payout result page: its screen, the factory of its holder and the routes to
 * preload. The factory takes the interactors, the review port and the balance reload from the
 * app's locator, so the holder itself never touches the locator. Building the holder already sends
 * the confirmation, so the factory must run once per visit.
 */
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocResultCashOut } from '#/features/cashout/result_cash_out/bloc-result-cash-out';
import { ResultCashOutScreen } from '#/features/cashout/result_cash_out/result-cash-out-screen';
import type { PageParts } from '#/features/navigation/page-registry';
import { RoutePDFView } from '#/features/navigation/routes/app-routes';
import { RouteCashOut, type RouteResultCashOut } from '#/features/navigation/routes/payout-routes';
import { InAppReviewKey } from '#/utils/register-platform-ports';

// A new holder for each visit, closed with the page; built here so its code comes with the page.
export const resultCashOutPage: PageParts<RouteResultCashOut, BlocResultCashOut, AppBloc> = {
  screen: ResultCashOutScreen,
  holder: (route, app) =>
    new BlocResultCashOut(
      app,
      {
        interactorTransaction: app.locator.get(InteractorTransaction),
        interactorTicket: app.locator.get(InteractorTicket),
        inAppReview: app.locator.get(InAppReviewKey),
        // The balance holder is looked up at each reload, not when the page opens.
        reloadBalances: () => app.locator.get(BlocBalanceKey).getBalance(),
      },
      route,
    ),
  preloads: [RoutePDFView, RouteCashOut],
};
