import { FormBloc } from '#/base/form/form-bloc';
import { FormLoadedState, FormLoadingState } from '#/base/form/form-bloc-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { LengthLimitingTextInputFormatter } from '#/base/form/length-limiting-text-input-formatter';
import { SecondCountdown } from '#/base/second-countdown';
import type { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { AppBloc } from '#/features/app/app-bloc';
import { totalOf } from '#/features/cashout/sms_cash_out/total-of';
import type { RouteArgs } from '#/features/navigation/base-route';
import {
  RouteResultCashOut,
  type RouteSmsCashOut,
} from '#/features/navigation/routes/payout-routes';
import { countdownText } from '#/features/registration/bloc-registration-code';
import { HelperCurrency } from '#/utils/helper-currency';
import { readDecimal } from '#/utils/read-amount';

/** The length of the code the service sends by SMS. */
export const SMS_CODE_LENGTH = 5;
/** Seconds before a new code may be asked. */
export const NEW_CODE_SECONDS = 60;

/** "ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН." from one minute on, "… ЧЕРЕЗ 05 СЕК." below it. */
export function formatedTime(seconds: number): string {
  return `ПОВТОРНАЯ ОТПРАВКА ${countdownText(Math.max(0, seconds))}`;
}

/** Before the first second of the countdown: the page shows only its spinner. */
export class BlocSmsCashOutLoading extends FormLoadingState {}

/** Passed through just before each countdown state. */
export class BlocSmsTimerLoading extends FormLoadingState {}

/** One second of the countdown, or its end (`stopTime`), when a new code may be asked. */
export class BlocSmsCashOutStateLoaded extends FormLoadedState {
  readonly start: number;
  readonly stopTime: boolean;
  readonly timeText: string;

  constructor(start: number, stopTime: boolean, timeText: string) {
    super();
    this.start = start;
    this.stopTime = stopTime;
    this.timeText = timeText;
  }
}

/**
 * The payout's SMS code page: it shows what leaves the balance, counts down to a new code, and
 * hands the code to the result page, which confirms the payout. It sends only the new-code request.
 */
export class BlocSmsCashOut extends FormBloc {
  readonly transactionId: string;
  readonly taxisAggregatorsId: string;
  readonly summ: string;
  readonly cardId: string;
  readonly currentIndex: number | null;
  readonly commission: string;
  readonly cardNumber: string;
  readonly logoCard: string;
  readonly retirement: string | null;
  readonly summToCard: string;
  readonly commissionBankRB: number | null;
  readonly afterPopUp: boolean;
  readonly fieldSms = new FormTextBloc({
    maskFormatter: new LengthLimitingTextInputFormatter(SMS_CODE_LENGTH),
    onUpdated: (_old, text) => this.#onCodeChanged(text),
  });
  txtSumm = '';
  txtCommission = '';
  start = NEW_CODE_SECONDS;
  stopTime = false;
  readonly #appBloc: AppBloc;
  readonly #interactorTransaction: Pick<InteractorTransaction, 'getTransactionCode'>;
  // The first text comes one second after the start and reads the full minute; the last (1 s) at
  // 60 s, the button at 61 s.
  readonly #countdown = new SecondCountdown(NEW_CODE_SECONDS, (left) => this.#onTick(left));
  // The code is handed on once: a later change of the field must not open a second result page.
  #submitted = false;

  constructor(
    appBloc: AppBloc,
    interactorTransaction: Pick<InteractorTransaction, 'getTransactionCode'>,
    route: RouteArgs<RouteSmsCashOut>,
  ) {
    super(new BlocSmsCashOutLoading());
    this.#appBloc = appBloc;
    this.#interactorTransaction = interactorTransaction;
    this.transactionId = route.transactionId;
    this.taxisAggregatorsId = route.taxisAggregatorsId;
    this.summ = route.summ;
    this.cardId = route.cardId;
    this.currentIndex = route.currentIndex;
    this.commission = route.commission;
    this.cardNumber = route.cardNumber;
    this.logoCard = route.logoCard;
    this.retirement = route.retirement;
    this.summToCard = route.summToCard;
    this.commissionBankRB = route.commissionBankRB;
    this.afterPopUp = route.afterPopUp;
    this.init();
  }

  init(): void {
    this.fields.push(this.fieldSms);
    this.fieldSms.setFocus();
    const currency = this.#appBloc.interactorSession.userInfo.value?.currency;
    this.txtSumm = HelperCurrency.formatNumberToCurrency(
      totalOf(this.summ, this.commission),
      currency,
    );
    this.txtCommission = HelperCurrency.formatNumberToCurrency(
      readDecimal(this.commission),
      currency,
    );
    this.#startTimer();
  }

  /** Asks the service to send the code again; the countdown starts over whatever it answers. */
  async newCode(): Promise<void> {
    if (!this.stopTime || this.isClosed) return;
    this.#startTimer();
    // The button goes at once, so a second tap cannot ask again before the first second.
    this.emit(new BlocSmsTimerLoading());
    try {
      await this.#interactorTransaction.getTransactionCode(this.transactionId);
    } catch {
      if (!this.isClosed) this.emitFailure();
    }
  }

  /** Replaces this page with the result page, which confirms the payout with the code. */
  sendCashOut(code: string): void {
    if (this.#submitted || this.isClosed) return;
    this.#submitted = true;
    this.#appBloc.navigation.goToReplacement(
      new RouteResultCashOut({
        transactionId: this.transactionId,
        taxisAggregatorsId: this.taxisAggregatorsId,
        summ: this.summ,
        cardId: this.cardId,
        smsCode: code,
        currentIndex: this.currentIndex,
        commission: this.commission,
        retirement: this.retirement,
        summToCard: this.summToCard,
        commissionBankRB: this.commissionBankRB,
        afterPopUp: this.afterPopUp,
      }),
    );
  }

  override async close(): Promise<void> {
    this.#stopTimer();
    await super.close();
  }

  // Only a complete code goes on; "0000" is the marker of a payout without SMS, not a code.
  #onCodeChanged(text: string): void {
    if ([...text].length === SMS_CODE_LENGTH) this.sendCashOut(text);
  }

  #startTimer(): void {
    this.stopTime = false;
    this.start = NEW_CODE_SECONDS;
    this.#countdown.start();
  }

  #stopTimer(): void {
    this.#countdown.stop();
  }

  #onTick(seconds: number): void {
    if (this.isClosed) return;
    this.emit(new BlocSmsTimerLoading());
    if (seconds === 0) {
      this.start = 0;
      this.stopTime = true;
      this.emit(new BlocSmsCashOutStateLoaded(0, true, formatedTime(0)));
      return;
    }
    this.emit(new BlocSmsCashOutStateLoaded(seconds, false, formatedTime(seconds)));
    this.start = seconds - 1;
  }
}
