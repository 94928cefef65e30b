import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonState } from '#/base/bloc-common-state';
import type { AppBloc } from '#/features/app/app-bloc';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { BlocHome } from '#/features/home/bloc-home';
import { HomeTab } from '#/features/home/home-tab';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * Tells the bar to draw again. The selected item follows the home shell's tab, not this one, so
 * every state reaches the bar, also the one after the tournament flag has been read.
 */
export class NewPageState extends BlocCommonState {
  readonly tab: HomeTab;

  constructor(tab: HomeTab) {
    super();
    this.tab = tab;
  }

  equals(): boolean {
    return false;
  }
}

/** The bottom bar: switches the home shell's tab and knows whether the tournament tab is shown. */
export class BlocHomeBottomNavigation extends BlocAppable<NewPageState, AppBloc> {
  readonly blocHome: BlocHome;
  /**
   * Read once from the device. Only the loader writes the stored flag, and it writes false, so
   * the tournament tab stays hidden for now.
   */
  tournamentAllowed = false;

  constructor(appBloc: AppBloc, blocHome: BlocHome) {
    super(appBloc, new NewPageState(HomeTab.balance));
    this.blocHome = blocHome;
    void this._init();
  }

  async navigateTo(tab: HomeTab): Promise<void> {
    this.blocHome.navigate(tab);
    this.emit(new NewPageState(tab));
    if (tab === HomeTab.tournament) await analyticsFirebase.bottomMenuTournamentClick();
  }

  async _init(): Promise<void> {
    await this._getTournamentState();
    if (!this.isClosed) this.emit(new NewPageState(this.state.tab));
  }

  async _getTournamentState(): Promise<void> {
    this.tournamentAllowed = await SharedPreferencesManager.getTournamentAllow();
  }
}
