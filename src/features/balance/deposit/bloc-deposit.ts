import { BlocAppable } from '#/base/bloc-appable';
import { type BlocCommonState, BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { InteractorDeposit } from '#/core/deposit/domain/interactor/interactor-deposit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocDepositState } from '#/features/balance/deposit/bloc-deposit-state';
import {
  validateDepositAmount,
  validateDepositEmail,
} from '#/features/balance/deposit/deposit-validators';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { RouteWebView } from '#/features/navigation/routes/app-routes';
import { HelperCurrency } from '#/utils/helper-currency';
import { readAmount } from '#/utils/read-amount';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

const LIST_FAILED = 'Ошибка пополнения';
const CREATE_FAILED = 'Невозможно открыть оплату, попробуйте позже';
const PAY_TITLE = 'Пополнение';

/** What the deposit holder reads of the balance tab's holder. */
export interface DepositBalanceSource {
  readonly listUiBalances: readonly EntityUiBalances[];
}

// Referral and bonus balances cannot be topped up.
function canBeToppedUp(row: EntityUiBalances): boolean {
  const source = row.sourceId ?? '';
  return !source.includes('ref') && !source.includes('bonus');
}

/**
 * Top-ups of the driver's balances: his pay-in requests, and the form of a new one with the
 * commission of the typed amount. Owned by its screen.
 *
 * It works on its own copy of the balance rows: the shared rows stay as the balance tab drew them,
 * so an index taken there still points at the same balance.
 */
export class BlocDeposit extends BlocAppable<BlocCommonState, AppBloc> {
  readonly blocBalance: DepositBalanceSource;
  readonly interactorDeposit: InteractorDeposit;
  /** The last amount text that passed the check; null once a request was sent. */
  amount: string | null = null;
  deposits: readonly EntityGetDeposit[] = [];
  commissionText: string | null = null;
  isLoading = false;
  showCreateForm = false;
  readonly fieldBalance = new FormTextBloc();
  readonly fieldAmount = new FormTextBloc({ validator: validateDepositAmount });
  readonly fieldEmail = new FormTextBloc({ validator: validateDepositEmail });
  #rows: readonly EntityUiBalances[] = [];
  #balance: EntityUiBalances | null = null;
  #started = false;
  // The amount whose commission is being asked; an answer for another one is dropped.
  #quotedAmount: number | null = null;

  constructor(
    appBloc: AppBloc,
    blocBalance: DepositBalanceSource,
    interactorDeposit: InteractorDeposit,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.blocBalance = blocBalance;
    this.interactorDeposit = interactorDeposit;
    void this.#init();
  }

  /** The balances that can be topped up. */
  get listUiBalances(): readonly EntityUiBalances[] {
    return this.#rows;
  }

  /** Reloads the request list; the payment page's screen calls it when the driver comes back. */
  async getDeposits(): Promise<void> {
    const result = await this.interactorDeposit.getDeposits();
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      this.deposits = result.data;
      if (result.data.length > 0) this.showCreateForm = false;
    } else if (result instanceof EntityDTOWithError) {
      this.appBloc.navigation.showSnackBar(result.error.message || LIST_FAILED);
    }
    this.isLoading = false;
    this.#emitState();
  }

  /** Pull to refresh: the start-up steps again. */
  refresh(): Promise<void> {
    return this.#init();
  }

  /** Shows the form although requests exist. */
  replaceState(): void {
    this.showCreateForm = true;
    this.#emitState();
  }

  /** Checks the typed amount and asks its commission; false when the amount is invalid. */
  async validate(): Promise<boolean> {
    if (!(await this.fieldAmount.fieldValidation())) {
      this.#quotedAmount = null;
      this.commissionText = null;
      this.#emitState();
      return false;
    }
    this.amount = this.fieldAmount.value;
    const amount = this.#typedAmount();
    this.#quotedAmount = amount;
    const result = await this.interactorDeposit.getCommission(amount);
    // Answers may come in any order: only the one for the amount now typed is shown.
    if (this.isClosed || this.#quotedAmount !== amount) return true;
    const commission = result instanceof EntityDTOWithData ? result.data?.commission : null;
    this.commissionText = commission == null ? null : this.amountCurrency(commission);
    this.#emitState();
    return true;
  }

  /** Sends a new request for the balance; the form stays as typed when the service refuses. */
  async createDeposit(taxisAggregatorsId: number): Promise<void> {
    if (this.isLoading) return;
    if (!(await this.fieldEmail.fieldValidation())) return;
    if (!(await this.fieldAmount.fieldValidation())) return;
    this.isLoading = true;
    this.#emitState();
    // The amount sent is the one the commission was quoted for.
    const result = await this.interactorDeposit.createDeposit(
      this.fieldEmail.value,
      taxisAggregatorsId,
      this.#typedAmount(),
    );
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      this.showCreateForm = false;
      this.fieldAmount.clear();
      this.amount = null;
      this.#quotedAmount = null;
      this.commissionText = null;
      await this.getDeposits();
    } else if (result instanceof EntityDTOWithError) {
      this.appBloc.navigation.showSnackBar(result.error.message || CREATE_FAILED);
    }
    if (this.isClosed) return;
    this.isLoading = false;
    this.#emitState();
  }

  /** Chooses the balance at `index` of `listUiBalances`. */
  setBalanceDeposit(index: number): void {
    const row = this.#rows[index];
    if (row === undefined) return;
    this.#balance = row;
    this.#emitState();
  }

  /** Opens a request's payment page; coming back reloads the list. */
  pay(url: string): void {
    void this.appBloc.navigation.goTo(
      new RouteWebView({ title: PAY_TITLE, url, blocDeposit: this }),
    );
  }

  /** The amount in the driver's currency. */
  amountCurrency(amount: number): string {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency;
    return HelperCurrency.formatNumberToCurrency(amount, currency);
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.fieldBalance.close(),
      this.fieldAmount.close(),
      this.fieldEmail.close(),
    ]);
    await super.close();
  }

  async #init(): Promise<void> {
    this.#rows = this.blocBalance.listUiBalances.filter(canBeToppedUp);
    this.#balance = this.#rows[0] ?? null;
    const { email } = await SharedPreferencesManager.getUserInfo();
    if (this.isClosed) return;
    if (email) this.fieldEmail.value = email;
    await this.getDeposits();
    this.#started = true;
    this.#emitState();
  }

  // Only a text that passed the check gets here.
  #typedAmount(): number {
    const reading = readAmount(this.fieldAmount.value);
    return reading.ok ? reading.amount : 0;
  }

  // Until the start-up has loaded the list, the screen shows its spinner.
  #emitState(): void {
    if (this.isClosed || !this.#started) return;
    this.emit(
      new BlocDepositState({
        listUiBalances: this.#rows,
        balance: this.#balance,
        deposits: this.deposits,
        commission: this.commissionText,
        isLoading: this.isLoading,
        showCreateForm: this.showCreateForm,
      }),
    );
  }
}
