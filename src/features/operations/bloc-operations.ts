/*
 * Loads operations, turns them into rows with formatted amounts, groups them into three lists and
 * emits the one for the tab chosen in the panel. A load starts from `getOperationsList`,
 * `refresh`, or the payout and lottery streams. A tab switch comes in through the panel's delegate
 * and is served from the stored lists without a new request. The receipt, logo and contact methods
 * work beside this through the same dependencies, and `close` undoes the subscriptions and the
 * delegate set by the constructor.
 */
import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { type EntityDTOBase, EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { EntityOperations } from '#/core/operations/domain/entity/entity-operations';
import type { InteractorOperations } from '#/core/operations/domain/interactor/interactor-operations';
import type { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { RouteTicketView } from '#/features/navigation/routes/receipt-routes';
import { BlocOperationsStateLoaded } from '#/features/operations/bloc-operations-state';
import type {
  BlocTabPanelView,
  BlocTabPanelViewDelegate,
} from '#/features/operations/bloc-tab-panel-view';
import { getDouble } from '#/features/operations/operation-texts';
import {
  groupOperationsByDate,
  type OperationRow,
  type OperationsByDate,
} from '#/features/operations/operations-by-date';
import {
  callPaymentSystem,
  openPaymentSystemSite,
  type PaymentSystemContacts,
} from '#/features/operations/payment-system-help';
import type { UrlLauncher } from '#/platform/url-launcher';
import { lastTwoWeeks } from '#/utils/date-text';
import { HelperCurrency } from '#/utils/helper-currency';

const DOWNLOAD_FAILED = 'Ошибка загрузки чека';

/** The tab's lists: 1 all operations, 2 payouts and commissions, 3 referral rewards. */
type TabLists = Readonly<Record<1 | 2 | 3, readonly OperationsByDate[]>>;

/**
 * The `Pick`s narrow the interactors to the members used here, so a plain object with those
 * members is enough to build the bloc.
 */
export interface BlocOperationsDeps {
  readonly tabPanel: BlocTabPanelView;
  readonly operations: Pick<InteractorOperations, 'operations'>;
  readonly ticket: Pick<InteractorTicket, 'loadTicketInfo' | 'downloadTicket' | 'downloadTicketBY'>;
  readonly cards: Pick<InteractorCards, 'getLogoUrl'>;
  readonly transaction: Pick<InteractorTransaction, 'transactionConfirmState'>;
  readonly lottery: Pick<InteractorLottery, 'ticketPurchased'>;
  /** The balance rows, whose logos the operations show; empty before the balances first load. */
  readonly balances: () => readonly EntityUiBalances[];
  readonly urlLauncher: UrlLauncher;
  readonly paymentSystem: PaymentSystemContacts;
}

/**
 * Narrows a plain number to the keys of `TabLists`, so the lists can be indexed by it.
 */
function isTab(index: number): index is keyof TabLists {
  return index === 1 || index === 2 || index === 3;
}

/**
 * The operations tab: the last two weeks of operations by day, on the chosen tab. One holder
 * serves the tab for the app's run; it reloads on a payout confirmed and a lottery ticket bought,
 * and forgets the lists when the driver signs out.
 */
export class BlocOperations
  extends BlocAppable<BlocCommonState, AppBloc>
  implements BlocTabPanelViewDelegate
{
  readonly #deps: BlocOperationsDeps;
  readonly #subscriptions: RxvSubscription[];
  /**
   * Null until a load succeeds and again after sign-out. A failed load leaves the earlier lists
   * here.
   */
  #lists: TabLists | null = null;
  // Each load takes the next number; an answer whose number is no longer the latest is dropped.
  #latestRun = 0;

  constructor(appBloc: AppBloc, deps: BlocOperationsDeps) {
    super(appBloc, new BlocCommonStateLoading());
    this.#deps = deps;
    // The panel holds one delegate, so a holder built later on the same panel takes this one's
    // place.
    deps.tabPanel.delegate = this;
    this.#subscriptions = [
      deps.transaction.transactionConfirmState.listen(() => void this.getOperationsList()),
      deps.lottery.ticketPurchased.listen(() => void this.getOperationsList()),
      appBloc.interactorSession.userInfo.listen((userInfo) => {
        if (userInfo === null) this.#forget();
      }),
    ];
  }

  get paymentSystem(): PaymentSystemContacts {
    return this.#deps.paymentSystem;
  }

  get countryCode(): number | null {
    return this.appBloc.interactorSession.userInfo.value?.countryCode ?? null;
  }

  async getOperationsList(): Promise<void> {
    // Taken before the wait, so the number marks the order in which loads started, not the order
    // in which they are answered.
    const run = ++this.#latestRun;
    const { dateFrom, dateTo } = lastTwoWeeks(new Date());
    const result = await this.#deps.operations.operations(dateFrom, dateTo);
    // With runs 1 and 2 open, the answer to run 1 finds the counter at 2 and stops. This stands
    // before the error branch, so an outdated failure shows no message either.
    if (run !== this.#latestRun || this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.appBloc.navigation.showSnackBar(errorMessageOf(result));
      this.emit(new BlocCommonStateLoaded());
      return;
    }
    const rows = this.#rowsOf(result.data);
    // A row from any other source, such as `lottery_bonus`, is found in list 1 only.
    const bySource = (table: string) => rows.filter((row) => row.operation.sourceTable === table);
    this.#lists = {
      1: groupOperationsByDate(rows),
      2: groupOperationsByDate(bySource('transactions')),
      3: groupOperationsByDate(bySource('referral_awards')),
    };
    // The index is read now and not when the load began, so a tab chosen during the wait is
    // respected.
    this.#showTab(this.#deps.tabPanel.selectedIndex);
  }

  /** Starts a load and returns at once. */
  refresh(): void {
    void this.getOperationsList();
  }

  itemDidSelected(index: number): void {
    this.#showTab(index);
  }

  getAggregatorLogo(aggregatorsId: number | null): string | null {
    if (aggregatorsId === null) return null;
    // The balances are read on each call, so a logo missing before they load can be found later.
    // An unknown id and a row without a logo both give null.
    return this.#deps.balances().find((row) => row.aggregatorsId === aggregatorsId)?.logo ?? null;
  }

  getLogo(path: string): Promise<string | null> {
    return this.#deps.cards.getLogoUrl(path);
  }

  /** The id of a transaction's receipt, or -1 when it has none. */
  async loadTicketInfo(key: string): Promise<number> {
    const result = await this.#deps.ticket.loadTicketInfo(key);
    // A failed look-up also gives -1 and shows no message; the caller cannot tell it from a
    // receipt without an id.
    return result instanceof EntityDTOWithData ? (result.data.id ?? -1) : -1;
  }

  downloadTicket(id: number): Promise<void> {
    return this.#openDownloaded(this.#deps.ticket.downloadTicket(id));
  }

  downloadTicketBY(key: string): Promise<void> {
    return this.#openDownloaded(this.#deps.ticket.downloadTicketBY(key));
  }

  openQiwiRB(): Promise<void> {
    return openPaymentSystemSite(this.#deps.urlLauncher, this.#deps.paymentSystem);
  }

  launchCallRB(): Promise<boolean> {
    return callPaymentSystem(this.#deps.urlLauncher, this.#deps.paymentSystem);
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so a payout or ticket event can no longer start a
    // load.
    for (const subscription of this.#subscriptions) subscription.cancel();
    // Cleared only while it is still this holder; otherwise a newer holder would stop hearing tab
    // switches.
    if (this.#deps.tabPanel.delegate === this) this.#deps.tabPanel.delegate = null;
    await super.close();
  }

  // An operation that cannot be shown (no date, no origin, no readable amount) is left out, and
  // the others still show.
  #rowsOf(operations: readonly EntityOperations[]): OperationRow[] {
    // The texts are built once per load, so a change of currency shows after the next load.
    const currency = this.appBloc.interactorSession.userInfo.value?.currency ?? null;
    // An empty array drops the operation and a one-element array keeps it, so filtering and
    // mapping happen in one pass.
    return operations.flatMap((operation) => {
      const amount = getDouble(operation.balance);
      const source = operation.sourceTable;
      if (amount === null || source === null || operation.date === null) return [];
      // Matches any source containing "bonus": `lottery_bonus` is written in points,
      // `referral_awards` in the driver's currency.
      const code = source.includes('bonus') ? 'BON' : currency;
      return [
        { operation, amount, amountText: HelperCurrency.formatNumberToCurrency(amount, code) },
      ];
    });
  }

  #showTab(index: number): void {
    // Before the first successful load, or for an index outside 1 to 3, the current state stays as
    // it is.
    if (!isTab(index) || this.#lists === null) return;
    this.emit(new BlocOperationsStateLoaded(this.#lists[index]));
  }

  #forget(): void {
    // Raises the number without starting a load, which makes every open answer outdated. With run
    // 2 open the counter goes to 3, and the signed-out driver's operations cannot come back.
    this.#latestRun += 1;
    this.#lists = null;
    this.emit(new BlocCommonStateLoading());
  }

  async #openDownloaded(download: Promise<EntityDTOBase<string>>): Promise<void> {
    const result = await download;
    // The download itself is not cancelled; its result just no longer opens a page or shows a
    // message.
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      // `||` rather than `??`, so an empty message also falls back to the general text.
      this.appBloc.navigation.showSnackBar(errorMessageOf(result) || DOWNLOAD_FAILED);
      return;
    }
    await this.appBloc.navigation.goTo(new RouteTicketView({ filePath: result.data }));
  }
}
