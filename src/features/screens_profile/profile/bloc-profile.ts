import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteSafety } from '#/features/navigation/routes/auth-routes';
import { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';

/** The profile tab: a new one each time the tab is shown, closed with it. */
export class BlocProfile extends BlocCommon<AppBloc> {
  constructor(appBloc: AppBloc) {
    super(appBloc, new BlocCommonStateLoaded());
  }

  goToSafety(): void {
    void this.appBloc.navigation.goTo(new RouteSafety());
  }

  goToLimits(): void {
    void this.appBloc.navigation.goTo(new RouteBalancesTariffLimits());
  }
}
