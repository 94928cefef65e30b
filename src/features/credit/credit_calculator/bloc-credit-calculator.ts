import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import { EntityCreditCalculator } from '#/core/credit/domain/entity/entity-credit-calculator';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  amountScale,
  periodScale,
  sliderValue,
} from '#/features/credit/credit_calculator/slider-values';
import { longDueDate } from '#/features/credit/credit-dates';
import {
  CREDIT_UNKNOWN_ERROR,
  creditCurrency,
  creditDriverId,
  creditErrorText,
} from '#/features/credit/credit-session';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteWebView } from '#/features/navigation/routes/app-routes';
import { RouteCreditFaq, RouteCreditPassport } from '#/features/navigation/routes/credit-routes';
import type { PaymentPageOpener } from '#/platform/payment-page-opener';
import { HelperCurrency } from '#/utils/helper-currency';

export const CREDIT_CALCULATOR_TEXTS = {
  pageFailed: 'Не удалось открыть страницу!',
  documentTitle: 'Просмотр документа',
} as const;

const BANK_CARD_LOGO = '/img/bank_card.png';
const INSURANCE_DOCUMENT = '/static/insurance_risk.pdf';
const DEBOUNCE_MS = 1000;

/** Before any answer: no date, every figure 0. */
const ZERO_CALCULATOR = new EntityCreditCalculator({
  dueDate: '',
  insuranceAmount: 0,
  maxSumm: 0,
  minSumm: 0,
  amountStep: 0,
  productId: 0,
  sumToReturn: 0,
  minDays: 0,
  maxDays: 0,
  periodStep: 0,
});

/** The calculator as drawn; never equal to another, so every emission redraws. */
export class BlocCreditCalculatorStateLoaded extends BlocCommonStateLoaded {
  declare readonly sumToReturnText: string;
  /** 0 when none. */
  declare readonly amount: number;
  /** Days; 0 when none. */
  declare readonly period: number;
  declare readonly dueDateText: string;
  /** None until the first answer. */
  declare readonly insuranceText: string | null;
  declare readonly isInsurance: boolean;
  /** The card-linking page has opened. */
  declare readonly isCardAdded: boolean;
  /** A calculation or the application is under way. */
  declare readonly isLoading: boolean;
  /** The totals shown belong to the sliders' values: "Отправить" may send them. */
  declare readonly canSend: boolean;
  declare readonly calculator: EntityCreditCalculator;

  constructor(fields: Omit<BlocCreditCalculatorStateLoaded, 'equals'>) {
    super();
    Object.assign(this, fields);
  }

  equals(): boolean {
    return false;
  }
}

export type BlocCreditCalculatorData = Pick<
  InteractorCredit,
  'creditCalculator' | 'creditSBCLink' | 'creditApplication' | 'getFileUrl'
>;

export interface BlocCreditCalculatorPorts {
  readonly cards: Pick<InteractorCards, 'getLogoUrl'>;
  /** Opens the card-linking page outside the app: https only (http where the sandbox allows it). */
  readonly lenderPages: Pick<PaymentPageOpener, 'openInTab'>;
}

/** The amount and term an answer was asked for. */
interface Wish {
  readonly amount: number | null;
  readonly period: number | null;
}

/**
 * The loan calculator: the server reckons what the amount and term on the sliders cost, asked
 * again one second after the last slider movement. Only the latest calculation is shown, and
 * "Отправить" applies for exactly the values the shown totals belong to.
 */
export class BlocCreditCalculator extends BlocAppable<BlocCommonState, AppBloc> {
  readonly organizationUUID: string;
  /** Sent with every calculation, and with the application when the answer names none. */
  readonly productId: number;
  readonly debounceDuration = DEBOUNCE_MS;
  sumToReturnText = '';
  dueDateText = '';
  insuranceText: string | null = null;
  isInsurance = true;
  cardLogoUrl: string | null = null;
  isCardAdded = false;
  isLoading = false;
  amount: number | null = null;
  period: number | null = null;
  calculator = ZERO_CALCULATOR;
  readonly #interactor: BlocCreditCalculatorData;
  readonly #ports: BlocCreditCalculatorPorts;
  #debounceTimer: ReturnType<typeof setTimeout> | undefined;
  // The latest calculation; answers of earlier ones are dropped.
  #run = 0;
  // What the shown answer was asked for; null before the first one.
  #shown: Wish | null = null;

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditCalculatorData,
    ports: BlocCreditCalculatorPorts,
    organizationUUID: string,
    productId: number,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.#ports = ports;
    this.organizationUUID = organizationUUID;
    this.productId = productId;
    void this.init();
  }

  /**
   * The start, and a pull: the product's bounds, then the totals for its smallest amount. An answer
   * without a due date sets the term to the shortest, so a second calculation follows.
   */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.#cancelDebounce();
    const run = ++this.#run;
    this.emit(new BlocCommonStateLoading());
    this.cardLogoUrl = await this.#ports.cards.getLogoUrl(BANK_CARD_LOGO).catch(() => null);
    const result = await this.#ask({ amount: null, period: null });
    if (this.isClosed || run !== this.#run) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.emit(new BlocCommonStateError(creditErrorText(result)));
      return;
    }
    this.calculator = result.data;
    this.amount = result.data.minSumm ?? 0;
    if (!(await this.#calculate())) return;
    this.emit(new BlocCommonStateLoading());
    await this.#calculate();
  }

  /** The amount slider moved. The totals stay those of the latest answer until the next. */
  changeSumm(value: number): void {
    this.amount = sliderValue(value, amountScale(this.calculator));
    this.#onSliderMoved();
  }

  /** The term slider moved. */
  changePeriod(value: number): void {
    this.period = Math.trunc(sliderValue(value, periodScale(this.calculator)));
    this.#onSliderMoved();
  }

  /** Travels with the application only: no calculation. */
  insuranceSwitch(value: boolean): void {
    this.isInsurance = value;
    void analyticsFirebase.mmInsuranceSelected();
    this.#updateView();
  }

  async openInsuranceInfo(): Promise<void> {
    const url = await this.#interactor.getFileUrl(INSURANCE_DOCUMENT).catch(() => '');
    if (this.isClosed) return;
    void this.appBloc.navigation.goTo(
      new RouteWebView({ title: CREDIT_CALCULATOR_TEXTS.documentTitle, url }),
    );
  }

  /** The lender's card-linking page; the row shows a card only once that page has opened. */
  async addCard(): Promise<void> {
    const result = await this.#interactor.creditSBCLink(
      creditDriverId(this.appBloc),
      this.organizationUUID,
    );
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
    } else if (this.#ports.lenderPages.openInTab(result.data)) {
      void analyticsFirebase.mmBankCardAdded();
      this.isCardAdded = true;
    } else {
      this.appBloc.navigation.showSnackBar(CREDIT_CALCULATOR_TEXTS.pageFailed);
    }
    this.#updateView();
  }

  /**
   * "Отправить": the application for the amount and term of the shown totals, then the passport.
   * Nothing is sent while a calculation waits or runs, nor without a product.
   */
  async sendApplication(): Promise<void> {
    const shown = this.#sendable();
    if (shown === null) return;
    const productId = this.calculator.productId || this.productId;
    if (!productId) {
      this.appBloc.navigation.showSnackBar(CREDIT_UNKNOWN_ERROR);
      return;
    }
    this.isLoading = true;
    this.#updateView();
    const run = this.#run;
    const result = await this.#interactor.creditApplication(
      creditDriverId(this.appBloc),
      this.organizationUUID,
      productId,
      shown.period,
      this.isInsurance,
      shown.amount,
    );
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      void this.appBloc.navigation.goTo(
        new RouteCreditPassport({ creditOrganizationUUID: this.organizationUUID }),
      );
      void analyticsFirebase.mmCalcDataSend();
    } else {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
    }
    this.isLoading = false;
    // A pull started meanwhile draws its own state.
    if (run === this.#run) this.#updateView();
  }

  goToCreditFaq(): void {
    void this.appBloc.navigation.goTo(new RouteCreditFaq());
  }

  override async close(): Promise<void> {
    this.#cancelDebounce();
    await super.close();
  }

  #onSliderMoved(): void {
    this.#cancelDebounce();
    this.#debounceTimer = setTimeout(() => {
      this.#debounceTimer = undefined;
      void this.#calculate();
    }, this.debounceDuration);
    this.#updateView();
  }

  /** False when a later calculation (or the page's end) overtook this one. */
  async #calculate(): Promise<boolean> {
    if (this.isClosed) return false;
    const run = ++this.#run;
    const wish: Wish = { amount: this.amount, period: this.period };
    if (!(this.state instanceof BlocCommonStateLoading)) {
      this.isLoading = true;
      this.#updateView();
    }
    const result = await this.#ask(wish);
    if (this.isClosed || run !== this.#run) return false;
    if (result instanceof EntityDTOWithData) {
      this.#showAnswer(result.data, wish);
    } else {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
      // The sliders go back to the values the totals still shown belong to.
      if (this.#shown !== null) ({ amount: this.amount, period: this.period } = this.#shown);
    }
    this.isLoading = false;
    this.#updateView();
    return true;
  }

  #ask({ amount, period }: Wish) {
    return this.#interactor.creditCalculator(
      creditDriverId(this.appBloc),
      this.productId,
      this.organizationUUID,
      amount,
      period,
    );
  }

  #showAnswer(answer: EntityCreditCalculator, wish: Wish): void {
    this.calculator = answer;
    if (!answer.dueDate) {
      this.period = answer.minDays ?? 0;
      this.dueDateText = '';
    } else {
      // A date that cannot be read leaves the line empty.
      this.dueDateText = longDueDate(answer.dueDate) ?? '';
    }
    const currency = creditCurrency(this.appBloc);
    this.sumToReturnText = HelperCurrency.formatNumberToCurrency(answer.sumToReturn, currency);
    this.insuranceText = HelperCurrency.formatNumberToCurrency(answer.insuranceAmount, currency);
    this.#shown = wish;
  }

  // The shown totals' wish, when it is complete, matches the sliders and nothing is under way.
  #sendable(): { amount: number; period: number } | null {
    const shown = this.#shown;
    if (this.isLoading || this.#debounceTimer !== undefined || shown === null) return null;
    const { amount, period } = shown;
    if (amount === null || period === null) return null;
    if (amount !== this.amount || period !== this.period) return null;
    return { amount, period };
  }

  #cancelDebounce(): void {
    clearTimeout(this.#debounceTimer);
    this.#debounceTimer = undefined;
  }

  #updateView(): void {
    if (this.isClosed) return;
    this.emit(
      new BlocCreditCalculatorStateLoaded({
        sumToReturnText: this.sumToReturnText,
        amount: this.amount ?? 0,
        period: this.period ?? 0,
        dueDateText: this.dueDateText,
        insuranceText: this.insuranceText,
        isInsurance: this.isInsurance,
        isCardAdded: this.isCardAdded,
        isLoading: this.isLoading,
        canSend: this.#sendable() !== null,
        calculator: this.calculator,
      }),
    );
  }
}
