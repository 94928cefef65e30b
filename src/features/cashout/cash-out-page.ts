import type { AppBloc } from '#/features/app/app-bloc';
import type { BlocCashOut } from '#/features/cashout/bloc-cash-out';
import { CashOutScreen } from '#/features/cashout/cash-out-screen';
import { paramBlocCashOut } from '#/features/cashout/param-bloc-cash-out';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCashOut } from '#/features/navigation/routes/payout-routes';

// A new holder for each visit, closed with the page; built here so its code comes with the page.
export const cashOutPage: PageParts<RouteCashOut, BlocCashOut, AppBloc> = {
  screen: CashOutScreen,
  holder: (route, app) => paramBlocCashOut(app.locator, route),
};
