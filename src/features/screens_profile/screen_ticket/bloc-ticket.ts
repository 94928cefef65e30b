import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityKktProfile } from '#/core/profile/tickets/domain/entity/entity-kkt-profile';
import type { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  RouteTicketFormalized,
  RouteTicketHistory,
} from '#/features/navigation/routes/receipt-routes';

export class BlocTicketState extends BlocCommonStateLoaded {
  readonly available: boolean;

  constructor(available: boolean) {
    super();
    this.available = available;
  }
}

const LOAD_FAILED = 'Ошибка загрузки данных. Попробуй позже!';

/**
 * The receipts entry: whether the driver may issue receipts, and his cash-register profiles. One
 * holder for the app's run, shared with the issuing form; it loads afresh at each opening and
 * forgets the profiles when the driver signs out, so the next driver never issues under them.
 */
export class BlocTicket extends BlocCommon<AppBloc> {
  readonly #interactor: Pick<InteractorTicket, 'loadKktProfile'>;
  readonly #subscription: RxvSubscription;
  listKktProfiles: readonly EntityKktProfile[] = [];
  #isAvailable = false;
  #latestRun = 0;

  constructor(appBloc: AppBloc, interactor: Pick<InteractorTicket, 'loadKktProfile'>) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    // Null is the logout.
    this.#subscription = appBloc.interactorSession.userInfo.listen((userInfo) => {
      if (userInfo === null) this.#forget();
    });
  }

  get isAvailable(): boolean {
    return this.#isAvailable;
  }

  /** Loads the availability and profiles; the latest of overlapping loads wins. */
  async load(): Promise<void> {
    const run = ++this.#latestRun;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.loadKktProfile();
    if (run !== this.#latestRun || this.isClosed) return;
    if (result instanceof EntityDTOWithData && result.data !== null) {
      this.#isAvailable = result.data.available;
      this.listKktProfiles = [...result.data.profiles];
    } else {
      this.appBloc.navigation.showSnackBar(errorMessageOf(result) || LOAD_FAILED);
      this.#isAvailable = false;
      this.listKktProfiles = [];
    }
    this.emit(new BlocTicketState(this.#isAvailable));
  }

  goToTicketFormalized(): void {
    void this.appBloc.navigation.goTo(new RouteTicketFormalized());
  }

  goToTicketHistory(): void {
    void this.appBloc.navigation.goTo(new RouteTicketHistory());
  }

  override async close(): Promise<void> {
    this.#subscription.cancel();
    await super.close();
  }

  #forget(): void {
    this.#latestRun += 1;
    this.#isAvailable = false;
    this.listKktProfiles = [];
    this.emit(new BlocCommonStateLoading());
  }
}
