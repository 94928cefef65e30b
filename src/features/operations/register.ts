/*
 * Registers what the operations tab needs in the app's locator: the clipboard, the tab switch's
 * holder, the history's holder and the reference-number holder. The history's holder receives the
 * tab switch's holder, so both must come from the same locator for a chosen tab to reach the
 * history. The reference-number holder shares the interactor and the clipboard but is made anew
 * for each request.
 */
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { InteractorOperations } from '#/core/operations/domain/interactor/interactor-operations';
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocOperationRRN } from '#/features/operations/bloc-operation-rrn';
import { BlocOperations } from '#/features/operations/bloc-operations';
import { BlocTabPanelView } from '#/features/operations/bloc-tab-panel-view';
import { BrowserClipboard, type Clipboard } from '#/platform/clipboard';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { UrlLauncherKey } from '#/utils/register-platform-ports';
import { Token } from '#/utils/service-locator';
import { setting } from '#/utils/settings';

/**
 * Tokens stand as locator keys for holders and ports that other modules look up, such as the
 * operations screen; the string is only a label given to the token.
 */
export const BlocOperationsKey = new Token<BlocOperations>('BlocOperations');
export const BlocTabPanelViewKey = new Token<BlocTabPanelView<AppBloc>>('BlocTabPanelView');
export const ClipboardKey = new Token<Clipboard>('Clipboard');

/**
 * The operations tab: one holder for the app's run (the home shell reloads it, the tab shows it),
 * the tab switch, and a new reference-number holder for each details sheet.
 */
export const operationsFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerSingleton(ClipboardKey, () => new BrowserClipboard());
    locator.registerSingleton(
      BlocTabPanelViewKey,
      () => new BlocTabPanelView(locator.get(AppBloc)),
    );
    // Lazy, so the interactors and the launcher are looked up when the history is first asked for.
    // Unset contact settings become empty strings: callPaymentSystem then finds no digits and
    // returns false.
    locator.registerLazySingleton(
      BlocOperationsKey,
      () =>
        new BlocOperations(locator.get(AppBloc), {
          tabPanel: locator.get(BlocTabPanelViewKey),
          operations: locator.get(InteractorOperations),
          ticket: locator.get(InteractorTicket),
          cards: locator.get(InteractorCards),
          transaction: locator.get(InteractorTransaction),
          lottery: locator.get(InteractorLottery),
          // A function rather than a list: each call looks up the balance holder and reads its
          // current balances, so the history doesn't keep an old copy.
          balances: () => locator.get(BlocBalanceKey).listUiBalances,
          urlLauncher: locator.get(UrlLauncherKey),
          paymentSystem: {
            phone: setting('PAYMENT_SYSTEM_PHONE') ?? '',
            siteUrl: setting('PAYMENT_SYSTEM_SITE_URL') ?? '',
          },
        }),
    );
    // The class itself is the key here. A factory gives each details sheet its own holder, so a
    // number fetched for one payout can't appear in another's sheet.
    locator.registerFactory(
      BlocOperationRRN,
      () =>
        new BlocOperationRRN(
          locator.get(AppBloc),
          locator.get(InteractorOperations),
          locator.get(ClipboardKey),
        ),
    );
  },
};
