import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocSmsCashOut } from '#/features/cashout/sms_cash_out/bloc-sms-cash-out';
import { SmsCashOutScreen } from '#/features/cashout/sms_cash_out/sms-cash-out-screen';
import type { PageParts } from '#/features/navigation/page-registry';
import {
  RouteResultCashOut,
  type RouteSmsCashOut,
} from '#/features/navigation/routes/payout-routes';

// A new holder for each visit, closed with the page; built here so its code comes with the page.
export const smsCashOutPage: PageParts<RouteSmsCashOut, BlocSmsCashOut, AppBloc> = {
  screen: SmsCashOutScreen,
  holder: (route, app) => new BlocSmsCashOut(app, app.locator.get(InteractorTransaction), route),
  preloads: [RouteResultCashOut],
};
