/*
 * Loads two weeks of issued receipts as soon as it is built and opens a single one as a PDF on
 * request. A pending receipt is asked about again first, and its download starts only if the fresh
 * answer says it is registered. Failures end in a snack bar, which is held back once the holder is
 * closed. A failed first load emits no state, so the screen stays in its loading state.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { EntityTicket } from '#/core/profile/tickets/domain/entity/entity-ticket';
import type { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteTicketView } from '#/features/navigation/routes/receipt-routes';
import { lastTwoWeeks } from '#/utils/date-text';
import { HelperCurrency } from '#/utils/helper-currency';

/** The receipts of the last two weeks in the server's order; null when the answer had none. */
export class BlocTicketHistoryState extends BlocCommonStateLoaded {
  readonly tickets: readonly EntityTicket[] | null;

  constructor(tickets: readonly EntityTicket[] | null) {
    super();
    this.tickets = tickets;
  }
}

const ticketHistoryTexts = {
  loadFailed: 'Произошла ошибка, попробуйте снова',
  cannotOpen: 'Ошибка открытия чека! Поробуйте позже!',
  refreshFailed: 'Ошибка регистрации чека. Попробуйте позже',
  downloadFailed: 'Ошибка загрузки чека',
} as const;

const REGISTERED = 1;
const PENDING = 0;

type HistoryInteractor = Pick<
  InteractorTicket,
  'loadTransferTickets' | 'refreshTicket' | 'downloadTransferTicket'
>;

/** The history of issued receipts: loaded once at its opening; a row opens its receipt's PDF. */
export class BlocTicketHistory extends BlocCommon<AppBloc> {
  readonly #interactor: HistoryInteractor;

  constructor(appBloc: AppBloc, interactor: HistoryInteractor) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    // A constructor cannot await, so the load runs on its own; the interactor must be assigned
    // before this call.
    void this.#initTicketHistory();
  }

  /** A registered receipt opens; a pending one is asked again first; any other cannot. */
  async openTicket(state: number | null, id: number | null): Promise<void> {
    // A missing id, a null state or a state such as 2 ends here without any request.
    if (id === null || (state !== REGISTERED && state !== PENDING)) {
      this.#show(ticketHistoryTexts.cannotOpen);
      return;
    }
    if (state === REGISTERED) {
      await this.#downloadTicket(id);
      return;
    }
    const result = await this.#interactor.refreshTicket(id);
    if (!(result instanceof EntityDTOWithData)) {
      this.#show(errorMessageOf(result) || ticketHistoryTexts.refreshFailed);
      return;
    }
    // The fresh state decides, not the one the row was drawn with. An answer with null data fails
    // the comparison and ends in the message.
    if (result.data?.state === REGISTERED) await this.#downloadTicket(id);
    else this.#show(ticketHistoryTexts.cannotOpen);
  }

  getCurrencyTotal(value: number | null): string {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency ?? null;
    return HelperCurrency.formatNumberToCurrency(value, currency);
  }

  async #initTicketHistory(): Promise<void> {
    const { dateFrom, dateTo } = lastTwoWeeks(new Date());
    const result = await this.#interactor.loadTransferTickets(dateFrom, dateTo);
    // The page may have closed during the load; nothing is emitted or shown then.
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.#show(errorMessageOf(result) || ticketHistoryTexts.loadFailed);
      return;
    }
    // A missing answer body and a missing list both become null, while an empty list stays an
    // empty list.
    this.emit(new BlocTicketHistoryState(result.data?.tickets ?? null));
  }

  async #downloadTicket(id: number): Promise<void> {
    const result = await this.#interactor.downloadTransferTicket(id);
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.#show(errorMessageOf(result) || ticketHistoryTexts.downloadFailed);
      return;
    }
    // The download answers with a file path, which the route carries to the viewer. The closed
    // check above keeps a finished download from opening a page after the user has left.
    await this.appBloc.navigation.goTo(new RouteTicketView({ filePath: result.data }));
  }

  #show(text: string): void {
    if (!this.isClosed) this.appBloc.navigation.showSnackBar(text);
  }
}
