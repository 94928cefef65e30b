/*
 * Wires up the cash-out form: it takes the collaborators from the service locator, reads the
 * partner bank's details from the settings and passes both to a new BlocCashOut. The route adds
 * the index of the balance row the form starts on.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocCashOut, type PartnerBank } from '#/features/cashout/bloc-cash-out';
import type { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { UrlLauncherKey } from '#/utils/register-platform-ports';
import type { ServiceLocator } from '#/utils/service-locator';
import { setting } from '#/utils/settings';

/**
 * The settings are read again on each call. One that is null or undefined becomes an empty text,
 * so the fields are plain strings and a missing setting doesn't stop the form from being built.
 */
function partnerBank(): PartnerBank {
  return {
    name: setting('PARTNER_BANK_NAME') ?? '',
    address: setting('PARTNER_BANK_ADDRESS') ?? '',
    phone: setting('PARTNER_BANK_PHONE') ?? '',
    shortNumber: setting('PARTNER_BANK_SHORT_NUMBER') ?? '',
    rulesUrl: setting('PARTNER_BANK_RULES_URL') ?? '',
    offerUrl: setting('PARTNER_BANK_OFFER_URL') ?? '',
  };
}

/** A new cash-out holder for one visit of the form, on the balance row the route names. */
export function paramBlocCashOut(locator: ServiceLocator, route: RouteCashOut): BlocCashOut {
  // Built with new rather than fetched from the locator, so two visits don't share one form's
  // state. The caller holds the result and has to close it.
  return new BlocCashOut(
    locator.get(AppBloc),
    {
      listUiBalances: locator.get(BlocBalanceKey).listUiBalances,
      blocLimits: locator.get(BlocLimits),
      interactorGroup: locator.get(InteractorGroup),
      interactorCards: locator.get(InteractorCards),
      interactorCommissions: locator.get(InteractorCommissions),
      interactorTransaction: locator.get(InteractorTransaction),
      urlLauncher: locator.get(UrlLauncherKey),
      partnerBank: partnerBank(),
    },
    route.currentIndex,
  );
}
