import { InteractorDeposit } from '#/core/deposit/domain/interactor/interactor-deposit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocDeposit } from '#/features/balance/deposit/bloc-deposit';
import { ScreenDeposit } from '#/features/balance/deposit/screen-deposit';
import { BlocBalanceKey } from '#/features/balance/register';
import type { PageParts } from '#/features/navigation/page-registry';
import { RouteWebView } from '#/features/navigation/routes/app-routes';
import type { RouteDeposit } from '#/features/navigation/routes/balance-routes';

// A new holder for each visit, closed with the page; built here so its code comes with the page.
export const depositPage: PageParts<RouteDeposit, BlocDeposit, AppBloc> = {
  screen: ScreenDeposit,
  holder: (_route, app) =>
    new BlocDeposit(app, app.locator.get(BlocBalanceKey), app.locator.get(InteractorDeposit)),
  preloads: [RouteWebView],
};
