import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonState } from '#/base/bloc-common-state';
import type { RxvSubscription } from '#/base/rxv';
import type { AppBloc } from '#/features/app/app-bloc';
import { HomeTab } from '#/features/home/home-tab';

// What the home shell asks of the holders of the tab bodies it keeps fresh. A tab whose feature
// is not built yet has no holder.
export interface HomeBalanceHolder {
  getBalance(): unknown;
}

export interface HomeOperationsHolder {
  getOperationsList(): unknown;
}

export interface HomeServicesHolder {
  refresh(): unknown;
}

/** The tab shown; equal to another state with the same tab. */
export class BlocHomeState extends BlocCommonState {
  readonly tab: HomeTab;

  constructor(tab: HomeTab) {
    super();
    this.tab = tab;
  }
}

/**
 * The home shell: which tab is shown. It reloads the tab bodies when first built and whenever the
 * driver's user information changes, and goes back to the balance tab on a deep link.
 */
export class BlocHome extends BlocAppable<BlocHomeState, AppBloc> {
  readonly blocBalance: HomeBalanceHolder | null;
  readonly blocOperations: HomeOperationsHolder | null;
  readonly blocServices: HomeServicesHolder | null;
  readonly #subscriptions: RxvSubscription[];

  constructor(
    appBloc: AppBloc,
    blocBalance: HomeBalanceHolder | null,
    blocOperations: HomeOperationsHolder | null,
    blocServices: HomeServicesHolder | null,
  ) {
    super(appBloc, new BlocHomeState(HomeTab.balance));
    this.blocBalance = blocBalance;
    this.blocOperations = blocOperations;
    this.blocServices = blocServices;
    this.#subscriptions = [
      // Null is the logout: back to the first tab, with nothing to load.
      appBloc.interactorSession.userInfo.listen((userInfo) => {
        this.navigate(HomeTab.balance);
        if (userInfo !== null) this.refresh();
      }),
      appBloc.deepLinkOpened.listen((opened) => {
        if (opened === true) this.navigate(HomeTab.balance);
      }),
    ];
    this.refresh();
  }

  /** Starts the three loads one after another, waiting for none. */
  refresh(): void {
    this.blocBalance?.getBalance();
    this.blocOperations?.getOperationsList();
    this.blocServices?.refresh();
  }

  navigate(tab: HomeTab): void {
    this.emit(new BlocHomeState(tab));
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions) subscription.cancel();
    await super.close();
  }
}
