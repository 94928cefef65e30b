import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import { SecondCountdown } from '#/base/second-countdown';
import type { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import type { BlocPinCommon } from '#/features/auth/bloc-pin-common';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import { RouteCreditScoring } from '#/features/navigation/routes/credit-routes';
import { countdownText } from '#/features/registration/bloc-registration-code';

/** The digits of the signing code. */
export const CREDIT_CODE_LENGTH = 4;
/** Seconds before a new code may be asked. */
export const CREDIT_CODE_SECONDS = 60;

/** The code pad as drawn; equal to another with the same code, countdown end and label. */
export class BlocCreditConfirmationStateLoaded extends BlocCommonStateLoaded {
  readonly code: string;
  readonly codeLength = CREDIT_CODE_LENGTH;
  /** The countdown has run out: a new code may be asked. */
  readonly isStopped: boolean;
  /** "ЧЕРЕЗ 59 СЕК.". */
  readonly timerText: string;

  constructor(code: string, isStopped: boolean, timerText: string) {
    super();
    this.code = code;
    this.isStopped = isStopped;
    this.timerText = timerText;
  }
}

export type BlocCreditConfirmationData = Pick<
  InteractorCredit,
  'creditConfirm' | 'creditCodeResend'
>;

/**
 * The loan's signature with the SMS code: the fourth digit sends the documents' signature items
 * with the code, and a new code may be asked once the minute's countdown has run out. Opening
 * the page asks for no code.
 */
export class BlocCreditConfirmation
  extends BlocAppable<BlocCommonState, AppBloc>
  implements BlocPinCommon
{
  readonly documents: readonly EntityCreditDocsSign[];
  readonly organizationUUID: string;
  code = '';
  timerText = '';
  #stopTimer = false;
  // A second tap while a new code is asked for asks for nothing.
  #resending = false;
  readonly #interactor: BlocCreditConfirmationData;
  readonly #countdown = new SecondCountdown(CREDIT_CODE_SECONDS, (left) => this.#onTick(left));

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditConfirmationData,
    documents: readonly EntityCreditDocsSign[],
    organizationUUID: string,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.documents = documents;
    this.organizationUUID = organizationUUID;
    this.#startTimer();
  }

  /** A digit key; the fourth digit sends the code. */
  setNum(digit: string): void {
    if (this.isClosed || this.code.length >= CREDIT_CODE_LENGTH) return;
    this.code += digit;
    this.#updateView();
    if (this.code.length === CREDIT_CODE_LENGTH) void this.#confirm();
  }

  deleteLast(): void {
    this.code = this.code.slice(0, -1);
    this.#updateView();
  }

  /** "Выйти": back to the page that opened this one. */
  navigation(): void {
    this.appBloc.navigation.pop();
  }

  /** "ЗАПРОСИТЬ КОД": a new code, and the countdown from the full minute once it is sent. */
  async newRequest(): Promise<void> {
    if (!this.#stopTimer || this.#resending || this.isClosed) return;
    this.#resending = true;
    const result = await this.#interactor.creditCodeResend(
      creditDriverId(this.appBloc),
      this.organizationUUID,
    );
    this.#resending = false;
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) this.#startTimer();
    else this.appBloc.navigation.showSnackBar(creditErrorText(result));
  }

  override async close(): Promise<void> {
    this.#countdown.stop();
    await super.close();
  }

  // A refused code stays as typed: the driver corrects a digit and the new fourth one sends again.
  async #confirm(): Promise<void> {
    const result = await this.#interactor.creditConfirm(
      creditDriverId(this.appBloc),
      this.documents,
      this.organizationUUID,
      this.code,
    );
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      void this.appBloc.navigation.goTo(
        new RouteCreditScoring({ organizationUUID: this.organizationUUID }),
      );
    } else {
      this.appBloc.navigation.showSnackBar(creditErrorText(result), { isError: true });
    }
  }

  #startTimer(): void {
    this.#stopTimer = false;
    this.#countdown.start();
  }

  #onTick(secondsLeft: number): void {
    if (this.isClosed) return;
    this.timerText = countdownText(secondsLeft);
    if (secondsLeft === 0) this.#stopTimer = true;
    this.#updateView();
  }

  #updateView(): void {
    // The pad shows from the countdown's first second on.
    if (this.timerText === '') return;
    this.emit(new BlocCreditConfirmationStateLoaded(this.code, this.#stopTimer, this.timerText));
  }
}
