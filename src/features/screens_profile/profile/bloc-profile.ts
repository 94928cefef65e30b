import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteSafety } from '#/features/navigation/routes/auth-routes';
import { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';
import { RouteTicket } from '#/features/navigation/routes/receipt-routes';

// Receipts are issued in Russia only: Kazakhstan and Belarus have no row for them.
const NO_RECEIPT_COUNTRIES: readonly (number | null | undefined)[] = [3, 4];

/** The profile tab: a new one each time the tab is shown, closed with it. */
export class BlocProfile extends BlocCommon<AppBloc> {
  constructor(appBloc: AppBloc) {
    super(appBloc, new BlocCommonStateLoaded());
  }

  /** Whether the driver's country issues receipts to passengers. */
  get showTicket(): boolean {
    return !NO_RECEIPT_COUNTRIES.includes(
      this.appBloc.interactorSession.userInfo.value?.countryCode,
    );
  }

  goToTicket(): void {
    void this.appBloc.navigation.goTo(new RouteTicket());
  }

  goToSafety(): void {
    void this.appBloc.navigation.goTo(new RouteSafety());
  }

  goToLimits(): void {
    void this.appBloc.navigation.goTo(new RouteBalancesTariffLimits());
  }
}
