import { BlocAppable } from '#/base/bloc-appable';
import {
  BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  type ConfirmationOutcome,
  confirmationOutcome,
} from '#/features/cashout/result_cash_out/confirmation-outcome';
import { totalOf } from '#/features/cashout/sms_cash_out/total-of';
import type { RouteArgs } from '#/features/navigation/base-route';
import { RoutePDFView } from '#/features/navigation/routes/app-routes';
import {
  RouteAutoDrawls,
  RouteCashOut,
  type RouteResultCashOut,
} from '#/features/navigation/routes/payout-routes';
import type { InAppReview } from '#/platform/in-app-review';
import { HelperCurrency } from '#/utils/helper-currency';
import { readDecimal } from '#/utils/read-amount';

export const resultCashOutTexts = {
  confirmed: 'Вывод совершен успешно',
  receiptFailed: 'Ошибка загрузки чека',
  receiptTitle: 'Чек по транзакции',
  unknown:
    'Пока неизвестно, прошёл ли вывод: ответ сервиса не дошёл. Нажмите «Повторить» — мы отправим то же подтверждение и узнаем результат.',
  unknownAfterLeaving:
    'Пока неизвестно, прошёл ли вывод: ответ сервиса не дошёл. Проверьте баланс, прежде чем выводить снова.',
  refusedAfterLeaving: 'Вывод не выполнен',
} as const;

/** The country code of the Belarus variant, whose payouts come with a receipt. */
const BELARUS = 4;
/** The receipt opens this long after the success page shows. */
export const RECEIPT_VIEW_DELAY_MS = 1000;

type SuccessFields = Omit<BlocCashOutStateLoadedSuccess, 'equals'>;

/** A confirmed payout as the page shows it; every text but the path is a money text. */
export class BlocCashOutStateLoadedSuccess extends BlocCommonStateLoaded {
  /** What left the balance: the amount plus the commission. */
  declare readonly txtTotal: string;
  declare readonly txtSumm: string;
  declare readonly txtCommission: string;
  declare readonly txtRetirement: string;
  /** The downloaded receipt's file in the documents folder; absent without one. */
  declare readonly pathTicket?: string;
  declare readonly txtSummToCard: string;
  /** Only in the Belarus variant, and only when the bank takes a commission. */
  declare readonly txtCommissionBankRB?: string;

  constructor(fields: SuccessFields) {
    super();
    Object.assign(this, fields);
  }

  // Never equal to another, so each one reaches the screen.
  equals(): boolean {
    return false;
  }
}

/**
 * The confirmation went out but no answer of the service came back: the payout may have been
 * made. The same confirmation sent again tells.
 */
export class BlocCashOutStateOutcomeUnknown extends BlocCommonState {
  readonly message: string = resultCashOutTexts.unknown;
}

/**
 * What the result page needs besides the app: the confirmation, the receipt, the review and the
 * balance tab's reload.
 */
export interface ResultCashOutPorts {
  interactorTransaction: Pick<InteractorTransaction, 'transactionConfirm'>;
  interactorTicket: Pick<InteractorTicket, 'downloadTicketBY'>;
  inAppReview: InAppReview;
  reloadBalances: () => Promise<void>;
}

/**
 * The end of a payout: it confirms the payout with its code at once, then shows what left the
 * balance. A success asks for a review once and, in the Belarus variant, opens the payout's receipt
 * a second later. A refusal leads on to a fresh form; an answer lost on its way leaves the outcome
 * unknown, and the same confirmation may go again. A confirmation still running when the page
 * closes is told by a snack bar when it ends.
 */
export class BlocResultCashOut extends BlocAppable<BlocCommonState, AppBloc> {
  readonly transactionId: string;
  readonly taxisAggregatorsId: string;
  readonly summ: string;
  readonly cardId: string;
  readonly smsCode: string;
  readonly currentIndex: number | null;
  readonly commission: string;
  readonly retirement: string | null;
  readonly summToCard: string;
  readonly commissionBankRB: number | null;
  readonly afterPopUp: boolean;
  isBY = false;
  pathTicket: string | undefined;
  readonly #ports: ResultCashOutPorts;
  #viewTimer: ReturnType<typeof setTimeout> | undefined;
  #confirming = false;
  // Started when an outcome was not known: the balances may have changed meanwhile.
  #balancesReload: Promise<void> | null = null;

  constructor(appBloc: AppBloc, ports: ResultCashOutPorts, route: RouteArgs<RouteResultCashOut>) {
    super(appBloc, new BlocCommonStateLoading());
    this.#ports = ports;
    this.transactionId = route.transactionId;
    this.taxisAggregatorsId = route.taxisAggregatorsId;
    this.summ = route.summ;
    this.cardId = route.cardId;
    this.smsCode = route.smsCode;
    this.currentIndex = route.currentIndex;
    this.commission = route.commission;
    this.retirement = route.retirement;
    this.summToCard = route.summToCard;
    this.commissionBankRB = route.commissionBankRB;
    this.afterPopUp = route.afterPopUp;
    void this.init();
  }

  /** Confirms the payout; the money data lets one confirmation per transaction go out at a time. */
  async init(): Promise<void> {
    this.isBY = this.#userInfo()?.countryCode === BELARUS;
    await this.#confirm();
  }

  /** Sends the same confirmation again after an outcome that was not known; once per tap. */
  async retry(): Promise<void> {
    if (this.#confirming || this.isClosed) return;
    if (!(this.state instanceof BlocCashOutStateOutcomeUnknown)) return;
    this.emit(new BlocCommonStateLoading());
    await this.#confirm();
  }

  async #confirm(): Promise<void> {
    this.#confirming = true;
    try {
      const result = await this.#ports.interactorTransaction.transactionConfirm({
        cardId: this.cardId,
        // A payout leaves the balance: its amount goes out negative.
        summ: `-${this.summ}`,
        taxisAggregatorsId: this.taxisAggregatorsId,
        smsCode: this.smsCode,
        transactionId: this.transactionId,
      });
      await this.#settle(confirmationOutcome(result));
    } finally {
      this.#confirming = false;
    }
  }

  async #settle(outcome: ConfirmationOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'confirmed':
        // The confirmation's own signal reloads the balances.
        if (this.isBY && !this.isClosed) await this.#downloadTicketBY(this.transactionId);
        if (this.isClosed) return this.#announce(resultCashOutTexts.confirmed, false);
        this.emit(this.#success());
        this.#afterSuccess();
        return;
      case 'unknown':
        this.#balancesReload = this.#reloadBalances();
        if (this.isClosed) return this.#announce(resultCashOutTexts.unknownAfterLeaving, true);
        this.emit(new BlocCashOutStateOutcomeUnknown());
        return;
      case 'refused':
        // After an outcome that was not known, the fresh form waits for the balances it reads.
        await this.#balancesReload;
        if (this.isClosed) {
          void this.#reloadBalances();
          return this.#announce(outcome.message || resultCashOutTexts.refusedAfterLeaving, true);
        }
        this.emit(new BlocCommonStateError(outcome.message));
        return;
    }
  }

  // The driver has left the page while the confirmation ran: wherever he is, he is told.
  #announce(text: string, isError: boolean): void {
    this.appBloc.navigation.showSnackBar(text, { isError });
  }

  async #reloadBalances(): Promise<void> {
    try {
      await this.#ports.reloadBalances();
    } catch {
      // The balance tab tells its own failures.
    }
  }

  /** Saves the payout's receipt; a failure is told and leaves the page without one. */
  async #downloadTicketBY(transactionId: string): Promise<void> {
    const result = await this.#ports.interactorTicket.downloadTicketBY(transactionId);
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      this.pathTicket = result.data;
      return;
    }
    const message = result instanceof EntityDTOWithError ? result.error.message : null;
    this.appBloc.navigation.showSnackBar(message || resultCashOutTexts.receiptFailed);
  }

  /** A fresh cash-out form for the same balance, on top of this page. */
  navToCashOut(): void {
    void this.appBloc.navigation.goTo(new RouteCashOut({ currentIndex: this.currentIndex }));
  }

  navToAutoDrawl(): void {
    void this.appBloc.navigation.goTo(new RouteAutoDrawls());
  }

  navToView(): void {
    if (this.pathTicket === undefined || this.isClosed) return;
    void this.appBloc.navigation.goTo(
      new RoutePDFView({ filePath: this.pathTicket, title: resultCashOutTexts.receiptTitle }),
    );
  }

  override async close(): Promise<void> {
    clearTimeout(this.#viewTimer);
    this.#viewTimer = undefined;
    await super.close();
  }

  #userInfo() {
    return this.appBloc.interactorSession.userInfo.value;
  }

  #success(): BlocCashOutStateLoadedSuccess {
    const currency = this.#userInfo()?.currency;
    const money = (amount: number | null | undefined) =>
      HelperCurrency.formatNumberToCurrency(amount, currency);
    const bankCommission = this.isBY ? this.commissionBankRB : undefined;
    return new BlocCashOutStateLoadedSuccess({
      txtTotal: money(totalOf(this.summ, this.commission)),
      txtSumm: money(readDecimal(this.summ)),
      txtCommission: money(readDecimal(this.commission)),
      txtRetirement: money(readDecimal(this.retirement)),
      pathTicket: this.pathTicket,
      txtSummToCard: money(readDecimal(this.summToCard)),
      txtCommissionBankRB: bankCommission == null ? undefined : money(bankCommission),
    });
  }

  // A holder reaches success once, so the review and the receipt come once, whatever redraws the
  // page or however often the driver comes back to it from the receipt.
  #afterSuccess(): void {
    void this.#requestReview();
    if (!this.isBY || this.pathTicket === undefined) return;
    this.#viewTimer = setTimeout(() => {
      this.#viewTimer = undefined;
      this.navToView();
    }, RECEIPT_VIEW_DELAY_MS);
  }

  async #requestReview(): Promise<void> {
    const { inAppReview } = this.#ports;
    if (!(await inAppReview.isAvailable()) || this.isClosed) return;
    await inAppReview.requestReview();
  }
}
