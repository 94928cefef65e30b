import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData } from '#/base/result';
import { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import type { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { amountRefusal, amountText, readAmount } from '#/utils/read-amount';

/** The sheet with the maximum and commissions answered for the amount now typed. */
export class BlocInputSummStateLoaded extends BlocCommonStateLoaded {
  readonly entityMaxSummOut: EntityMaxSummOut;
  readonly minimumOnce: string;
  readonly commissionBank: number | null;

  constructor(
    entityMaxSummOut: EntityMaxSummOut,
    minimumOnce: string,
    commissionBank: number | null,
  ) {
    super();
    this.entityMaxSummOut = entityMaxSummOut;
    this.minimumOnce = minimumOnce;
    this.commissionBank = commissionBank;
  }
}

const EMPTY = 'Не заполнено одно из обязательных полей!';
const NO_CARD = 'Для начала выберите счёт зачисления!';
const ABOVE_MAXIMUM = 'Введенная сумма превышает лимит таксопарка';
const NOT_POSITIVE = 'Введенная сумма не может быть меньше нуля';

const NO_ANSWER = new EntityMaxSummOut({
  driverMaxSummOutOnce: 0,
  summCommissionOut: 0,
  paymentSystemCommission: null,
});

/**
 * The amount sheet of the cash-out form: asks the service for the maximum and the commissions of
 * each amount typed and checks the amount against the maximum answered for that same amount.
 * Publishes the field and the bank's commission on the app's cash-out channels. One per opening.
 */
export class BlocInputSumm extends BlocAppable<BlocCommonState, AppBloc> {
  readonly fieldSumm: FormTextBloc;
  entityMaxSummOut: EntityMaxSummOut = NO_ANSWER;
  commissionBank: number | null = null;

  readonly #interactorCommissions: Pick<InteractorCommissions, 'getMaxSummOut'>;
  #currentCardId: number | null = null;
  #uiBalance: EntityUiBalances | null = null;
  #minimumOnce = '0';
  // The amount (dot form) the kept answer belongs to; null before any answer.
  #answeredSumm: string | null = null;
  #run = 0;

  constructor(
    appBloc: AppBloc,
    interactorCommissions: Pick<InteractorCommissions, 'getMaxSummOut'>,
  ) {
    super(appBloc, new BlocInputSummStateLoaded(NO_ANSWER, '0', null));
    this.#interactorCommissions = interactorCommissions;
    this.fieldSumm = new FormTextBloc({
      validator: (value) => this.#validateSumm(value),
      // Setting the value from code reports it twice; one change is one question.
      onUpdated: (old, next) => {
        if (old !== next) this.#onChanged();
      },
    });
  }

  init(
    currentCardId: number | null,
    uiBalance: EntityUiBalances | null,
    minimumOnce: string,
  ): void {
    this.#currentCardId = currentCardId;
    this.#uiBalance = uiBalance;
    this.#minimumOnce = minimumOnce;
  }

  /** The driver's currency code, read at each use. */
  get currency(): string | null | undefined {
    return this.appBloc.interactorSession.userInfo.value?.currency;
  }

  /** Asks the maximum for the amount now typed, then checks the amount against that answer. */
  async loadData(): Promise<void> {
    const run = ++this.#run;
    const typed = this.fieldSumm.value;
    this.emit(new BlocCommonStateLoading());
    const balance = this.#uiBalance;
    const summ = typed === '' ? '1' : amountText(typed);
    if (this.#currentCardId !== null && balance !== null && summ !== null) {
      const answer = await this.#interactorCommissions.getMaxSummOut({
        taxisAggregatorsId: String(balance.taxisAggregatorsId ?? ''),
        cardId: String(this.#currentCardId),
        summ,
      });
      // A later change has asked again: this answer belongs to an amount no longer typed.
      if (run !== this.#run || this.isClosed) return;
      if (answer instanceof EntityDTOWithData) {
        this.entityMaxSummOut = answer.data;
        this.#answeredSumm = summ;
        this.commissionBank = answer.data.paymentSystemCommission;
        this.appBloc.maxSummOut.add(this.commissionBank);
      }
    }
    await this.fieldSumm.fieldValidation();
    if (run !== this.#run || this.isClosed) return;
    this.emit(
      new BlocInputSummStateLoaded(this.entityMaxSummOut, this.#minimumOnce, this.commissionBank),
    );
  }

  override async close(): Promise<void> {
    await this.fieldSumm.close();
    await super.close();
  }

  #onChanged(): void {
    if (this.isClosed) return;
    this.appBloc.inputSummField.add(this.fieldSumm);
    void this.loadData();
  }

  #validateSumm(value: string): string | null {
    if (!value) return EMPTY;
    if (this.#currentCardId === null) return NO_CARD;
    const reading = readAmount(value);
    // Only the maximum answered for this very amount counts; without one the service decides.
    const maximum = this.entityMaxSummOut.driverMaxSummOutOnce;
    const answered = reading.ok && this.#answeredSumm === reading.text;
    if (answered && maximum !== null && reading.amount > maximum) return ABOVE_MAXIMUM;
    return amountRefusal(reading, { empty: EMPTY, notPositive: NOT_POSITIVE });
  }
}
