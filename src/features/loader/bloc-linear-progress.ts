import { BlocAppable } from '#/base/bloc-appable';
import { type BlocCommonState, BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/** The loader's bar: `progress` of 1.0 and above draws it full. */
export class BlocLinearStateLoaded extends BlocCommonStateLoaded {
  readonly progress: number;
  readonly total = 100;

  constructor(progress: number) {
    super();
    this.progress = progress;
  }
}

/** The loads of the page the loader opens, which can go out during its wait. */
export interface LoaderPrefetch {
  prefetch(): void;
}

const TICK_MS = 200;
const STEP = 0.1;

/**
 * The loader between sign-in and the home shell: a bar that fills in 200-ms steps and opens the
 * home shell at the eleventh step (ten steps of 0.1 add up to just below 1.0), 2.2 s after it was
 * built, while the driver configuration is asked for alongside. The balance tab's loads go out
 * during the wait too: the wait is fixed, the network's pace is not.
 */
export class BlocLinearProgress extends BlocAppable<BlocCommonState, AppBloc> {
  readonly interactorBalance: InteractorBalance;
  progress = 0;
  readonly #balanceTab: LoaderPrefetch;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(appBloc: AppBloc, interactorBalance: InteractorBalance, balanceTab: LoaderPrefetch) {
    super(appBloc, new BlocCommonStateLoaded());
    this.interactorBalance = interactorBalance;
    this.#balanceTab = balanceTab;
    this._progress();
  }

  _progress(): void {
    const config = this._getDriverConfig();
    this.#timer = setInterval(() => this.#tick(), TICK_MS);
    // Once the loader's own request has its answer, so that the service hears the tab's after it,
    // as when the tab sent them itself; the wait leaves time for both.
    void config.then(() => {
      if (!this.isClosed) this.#balanceTab.prefetch();
    });
  }

  /** A failed load is ignored; the loader leaves on time either way. */
  async _getDriverConfig(): Promise<void> {
    const result = await this.interactorBalance.getDriverConfig();
    if (result instanceof EntityDTOWithData) await SharedPreferencesManager.setTournamentState();
  }

  #tick(): void {
    this.progress += STEP;
    if (this.progress >= 1.0) {
      this.#stop();
      void this.appBloc.navigation.goTo(new RouteHome());
    }
    this.emit(new BlocLinearStateLoaded(this.progress));
  }

  // A loader that left the stack early (a deep link sends the driver to the PIN sign-in) must
  // not carry him on into the home shell.
  override async close(): Promise<void> {
    this.#stop();
    await super.close();
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
