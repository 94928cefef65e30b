import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteLottery } from '#/features/navigation/routes/tournament-routes';
import { lotteryPurchaseBlocFactory } from '#/features/screens_lottery/lottery-purchase-bloc-factory';
import { BlocLottery } from '#/features/screens_lottery/screen_lottery/bloc-lottery';
import { ScreenLottery } from '#/features/screens_lottery/screen_lottery/screen-lottery';
import { UrlLauncherKey } from '#/utils/register-platform-ports';
import { setting } from '#/utils/settings';

/** The rules of the draws: "static/raffle.pdf" on the personal-account site of the settings. */
function lotteryRulesUrl(): string {
  const site = setting('PERSONAL_ACCOUNT_URL');
  return site ? new URL('static/raffle.pdf', site).href : '';
}

// A new holder for each visit, closed with the page; built here so its code comes with the page.
export const lotteryPage: PageParts<RouteLottery, BlocLottery, AppBloc> = {
  screen: ScreenLottery,
  holder: (_route, app) =>
    new BlocLottery(
      app,
      {
        lottery: app.locator.get(InteractorLottery),
        balance: app.locator.get(InteractorBalance),
        aggregator: app.locator.get(InteractorAggregator),
      },
      {
        urlLauncher: app.locator.get(UrlLauncherKey),
        lotteryRulesUrl: lotteryRulesUrl(),
        purchaseBloc: lotteryPurchaseBlocFactory(app),
      },
    ),
};
