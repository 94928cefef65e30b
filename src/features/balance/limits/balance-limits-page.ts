/*
 * Binds the limits screen to the state holder it works with, typed for one balance route; both are
 * handed over as references and no instance is created here.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { ScreenBalanceLimits } from '#/features/balance/limits/screen-balance-limits';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';

export const balanceLimitsPage: PageParts<RouteBalancesTariffLimits, BlocLimits, AppBloc> = {
  screen: ScreenBalanceLimits,
  located: BlocLimits,
};
