import { BlocAppable } from '#/base/bloc-appable';
import { ERROR_TEXTS } from '#/base/error-texts';
import type { FormBlocState } from '#/base/form/form-bloc-state';
import { FormCheckboxBloc } from '#/base/form/form-checkbox-bloc';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import { type WithinDeadline, withinDeadline } from '#/base/within-deadline';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { EntityTransactionRequest } from '#/core/main/domain/entity/entity-transaction-request';
import type { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import { toUiCard } from '#/core/main/domain/entity/to-ui-card';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import type { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import type { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';
import { isBonus } from '#/features/balance/to-ui-balance';
import {
  BlocCardsStateLoaded,
  BlocCashOutStateLoading,
} from '#/features/cashout/bloc-cash-out-state';
import { BlocInputSumm } from '#/features/cashout/bloc-input-summ';
import {
  type CommissionInputs,
  mathcom,
  mathLimits,
  numberOf,
} from '#/features/cashout/math-limits';
import type { BalanceChoice } from '#/features/cashout/views/balance-choices';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import {
  RouteCardCreate,
  RouteCardIndividualCreate,
  RouteResultCashOut,
  RouteSmsCashOut,
} from '#/features/navigation/routes/payout-routes';
import type { UrlLauncher } from '#/platform/url-launcher';
import { HelperCard, PayoutAccountType } from '#/utils/helper-card';
import { HelperCurrency } from '#/utils/helper-currency';
import { amountRefusal, readAmount } from '#/utils/read-amount';

/** The partner bank of the Belarus variant: its documents and contacts, all settings. */
export interface PartnerBank {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  /** The line on the short number for mobile subscribers. */
  readonly shortNumber: string;
  readonly rulesUrl: string;
  readonly offerUrl: string;
}

export interface BlocCashOutDeps {
  /** The balance rows the form chooses from; a copy is taken, the rows are never changed. */
  listUiBalances: readonly EntityUiBalances[];
  blocLimits: Pick<BlocLimits, 'getAggregatorLimits' | 'getGroupLimit'>;
  interactorGroup: Pick<InteractorGroup, 'getAggregatorLimits' | 'getGroup'>;
  interactorCards: Pick<InteractorCards, 'cards' | 'getLogoUrl' | 'createCardState'>;
  interactorCommissions: Pick<InteractorCommissions, 'commissions' | 'getMaxSummOut'>;
  interactorTransaction: Pick<InteractorTransaction, 'transactionRequest'>;
  urlLauncher: UrlLauncher;
  partnerBank: PartnerBank;
  /** How long a limits or scales request may take before it counts as failed. */
  limitsDeadlineMs?: number;
}

const BELARUS = 4;
/** A service that has not answered the limits by then is not waited for. */
export const LIMITS_DEADLINE_MS = 10_000;
const SUMM_EMPTY = 'Введите сумму!';
const SUMM_NOT_POSITIVE = 'Введенная сумма не может быть меньше нуля';
const BALANCE_EMPTY = 'Выберите счёт списания!';
const CARD_EMPTY = 'Выберите счёт зачисления!';
const OFFER_NOT_ACCEPTED = 'Согласитесь с условиями';
const CARDS_FAILED = 'Не удалось загрузить ваши карты';
const LIMITS_FAILED = 'Не удалось загрузить лимиты';
const COMMISSIONS_FAILED = 'Не удалось загрузить комиссии';
const NO_COMMISSION_TERMS = 'В лимитах таксопарка нет комиссии для этого счёта зачисления';
const CHOOSE_CARD_FIRST = 'Для начала выберите карту!';
const ACCEPT_OFFER = 'Примите условия Оферты';
const TRANSACTION_FAILED = 'Ошибка совершения транзакции';
/** The code a payout without an SMS is confirmed with. */
const NO_SMS_CODE = '0000';

/** The typed amount's rule: present, an amount the service takes, above zero. */
export function validateSumm(value: string | null | undefined): string | null {
  return amountRefusal(readAmount(value), { empty: SUMM_EMPTY, notPositive: SUMM_NOT_POSITIVE });
}

/** What a load gave: its value, or the message of why it gave none. */
type Loaded<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly fault: string };

// A call that hung says so; a refusal says its own text, or the fixed one without.
function loaded<T>(answer: WithinDeadline<EntityDTOBase<T>>, fixed: string): Loaded<T> {
  if (!answer.answered) return { ok: false, fault: ERROR_TEXTS.timeOut };
  const result = answer.value;
  if (result instanceof EntityDTOWithData) return { ok: true, value: result.data };
  const message = result instanceof EntityDTOWithError ? result.error.message : null;
  return { ok: false, fault: message || fixed };
}

/** A payout as it was worked out when sent: the routes after it carry these values and no others. */
interface PayoutIntent {
  readonly currentIndex: number;
  readonly taxisAggregatorsId: number | null;
  readonly cardId: number;
  /** The amount in the form the service takes. */
  readonly summ: string;
  readonly commission: number;
  readonly retirement: number | null;
  readonly summToCard: number;
  readonly commissionBankRB: number | null;
}

// The number in the plain decimal form the next pages parse back (25 is written 25.0).
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The chosen account as the form field shows it, without the default mark. */
export function accountText(
  name: string,
  numberCard: string,
  type: number | null,
  active: number | null,
  bankTitle: string,
): string {
  if (type === PayoutAccountType.settlementAccount) return `${name}, ${bankTitle}`;
  return `${HelperCard.toCardName(name, type)},  ${HelperCard.toCardNumber(numberCard, type, active, false)}`;
}

function numberPart(entry: EntityUiCards): string {
  if (entry.typeCardId === PayoutAccountType.settlementAccount) return entry.bankTitle;
  return HelperCard.toCardNumber(entry.numberCard ?? '', entry.typeCardId, entry.active, false);
}

/**
 * The cash-out form: the balance to debit, the account to credit and the amount; it works out the
 * commission and the totals, sends the payout request and leads on to the notice, the SMS page or
 * the result. One holder per visit, closed with its page.
 */
export class BlocCashOut extends BlocAppable<FormBlocState, AppBloc> {
  currentIndex: number | null;
  listUiCards: EntityUiCards[] = [];
  activeCardLogo = '';
  currentCardId: number | null = null;
  currentTypeCard: number | null = null;
  /** The amount as typed, taken when the amount sheet confirms it. */
  currentSumm: string | null = null;
  /** The limits' minimum remaining balance, as a number. */
  retirement: number | null = null;
  /** The last worked-out commission; null when none could be. */
  commission: number | null = null;
  aggregatorLimit: EntityAggregatorLimits | null = null;
  groupLimit: EntityGroup | null = null;
  /** The scales of the chosen balance; null while not loaded or after a failed load. */
  commissionList: EntityCommissionList[] | null = null;
  readonly fieldSumm = new FormTextBloc({ validator: validateSumm });
  readonly fieldBalance = new FormTextBloc({
    validator: (value) => (value ? null : BALANCE_EMPTY),
  });
  readonly fieldCard = new FormTextBloc({ validator: (value) => (value ? null : CARD_EMPTY) });
  readonly fieldOferta = new FormCheckboxBloc((value) =>
    value === true ? null : OFFER_NOT_ACCEPTED,
  );
  isRB = false;
  /** The partner bank's commission for the amount, as the amount sheet last published it. */
  commissionBank: number | null = null;
  isLoading = false;
  isShowPopUp = false;
  entityPopUp: EntityTransactionRequestPopUp | null = null;
  pendingRequest: EntityTransactionRequest | null = null;
  cardsSubscription: RxvSubscription | null = null;

  readonly #deps: BlocCashOutDeps;
  readonly #listUiBalances: readonly EntityUiBalances[];
  #limitsUi: EntityLimitsUi | null = null;
  #channels: RxvSubscription[] = [];
  // Each limits load takes the next number; only the latest one keeps its answers.
  #limitsRun = 0;
  // The number of the latest load that has ended; behind `#limitsRun` while one runs.
  #limitsEnded = 0;
  // The balance the held limits, scales and remaining balance belong to.
  #limitsOf: number | null = null;
  // Why the last load of the limits, or of the scales, gave none: the load's own message.
  #limitsFault: string | null = null;
  #scalesFault: string | null = null;
  #pendingIntent: PayoutIntent | null = null;
  #cardsRun = 0;
  #sending = false;

  constructor(appBloc: AppBloc, deps: BlocCashOutDeps, currentIndex: number | null) {
    super(appBloc, new BlocCashOutStateLoading());
    this.#deps = deps;
    this.#listUiBalances = [...deps.listUiBalances];
    this.currentIndex = currentIndex;
    void this.init();
  }

  /** The balance rows, as they were when the form opened. */
  get listUiBalances(): readonly EntityUiBalances[] {
    return this.#listUiBalances;
  }

  /** The rows the balance chooser lists: every row but the bonus balance, with its index. */
  get balanceChoices(): readonly BalanceChoice[] {
    return this.#listUiBalances
      .map((row, index) => ({ index, row }))
      .filter(({ row }) => !isBonus(row));
  }

  /** The balance row at `currentIndex`, if any. */
  get currentBalance(): EntityUiBalances | null {
    return this.currentIndex === null ? null : (this.#listUiBalances[this.currentIndex] ?? null);
  }

  get limitsUi(): EntityLimitsUi | null {
    return this.#limitsUi;
  }

  /** A load of the chosen balance's limits and scales runs; nothing is sent meanwhile. */
  get limitsLoading(): boolean {
    return this.#limitsRun !== this.#limitsEnded;
  }

  /** A fresh holder for one opening of the amount sheet. */
  newInputSumm(): BlocInputSumm {
    return new BlocInputSumm(this.appBloc, this.#deps.interactorCommissions);
  }

  get partnerBank(): PartnerBank {
    return this.#deps.partnerBank;
  }

  get #currency(): string | null | undefined {
    return this.appBloc.interactorSession.userInfo.value?.currency;
  }

  #money(amount: number | null): string | null {
    return amount === null ? null : HelperCurrency.formatNumberToCurrency(amount, this.#currency);
  }

  /** Loads the accounts and takes the first choice; run again after an account is created. */
  async init(): Promise<void> {
    const run = ++this.#cardsRun;
    this.listUiCards = [];
    this.isRB = this.appBloc.interactorSession.userInfo.value?.countryCode === BELARUS;
    if (this.isRB) this.fieldOferta.pUpdateValue(false);
    this.#subscribeOnce();
    const settlement = this.currentBalance?.isIndividualEntrepreneur === true;
    const balance = this.currentBalance;
    if (balance !== null) this.fieldBalance.value = this.#balanceText(balance);
    const reply = await this.#deps.interactorCards.cards(settlement);
    if (run !== this.#cardsRun || this.isClosed) return;
    if (!(reply instanceof EntityDTOWithData)) {
      const message = reply instanceof EntityDTOWithError ? reply.error.message : null;
      this.appBloc.navigation.showSnackBar(message || CARDS_FAILED);
      return;
    }
    const accounts = (reply.data as EntityCards[]).filter((card) => card.numberCard);
    const entries: EntityUiCards[] = [];
    for (const card of accounts) {
      entries.push(await toUiCard(card, (path) => this.#deps.interactorCards.getLogoUrl(path)));
    }
    if (run !== this.#cardsRun || this.isClosed) return;
    this.listUiCards = entries;
    const chosen = entries.find((entry) =>
      settlement ? entry.typeCardId === PayoutAccountType.settlementAccount : entry.active === 1,
    );
    if (chosen !== undefined) this.#choose(chosen);
    if (this.currentIndex !== null) void this.loadLimits();
    await this.#updateView();
  }

  /**
   * The limits and scales of the chosen balance, drawn again when the latest load ends. A failed
   * part keeps what this balance had; nothing of another balance is kept.
   */
  async loadLimits(): Promise<void> {
    const row = this.currentBalance;
    const index = this.currentIndex;
    if (row === null || index === null) return;
    const run = ++this.#limitsRun;
    if (this.#limitsOf !== index) this.#forgetLimits(index);
    this.#redrawShown();
    const linkId = row.taxisAggregatorsId ?? 0;
    const groupId = row.vtGroupId ?? 0;
    const inGroup = groupId !== 0;
    if (inGroup) await this.getGroupLimit(linkId, groupId);
    else await this.getAggregatorLimits(linkId);
    if (run !== this.#limitsRun || this.isClosed) return;
    const shown = await this.#withinDeadline(
      inGroup
        ? this.#deps.blocLimits.getGroupLimit(linkId, groupId)
        : this.#deps.blocLimits.getAggregatorLimits(linkId),
    );
    if (run !== this.#limitsRun || this.isClosed) return;
    if (shown.answered && shown.value !== null) this.#limitsUi = shown.value.limits;
    this.#limitsEnded = run;
    this.#redrawShown();
  }

  async getAggregatorLimits(taxisAggregatorsId: number): Promise<void> {
    const run = this.#limitsRun;
    const [limits, commissions] = await Promise.all([
      this.#withinDeadline(this.#deps.interactorGroup.getAggregatorLimits(taxisAggregatorsId)),
      this.#getCommissions(taxisAggregatorsId, 0),
    ]);
    // A later choice of balance has asked again: these answers are another balance's.
    if (run !== this.#limitsRun || this.isClosed) return;
    this.#takeScales(commissions);
    const record = loaded(limits, LIMITS_FAILED);
    if (!record.ok) return this.#limitsFailed(record.fault);
    this.#limitsFault = null;
    this.aggregatorLimit = record.value;
    this.retirement = numberOf(record.value.retirement);
  }

  async getGroupLimit(taxisAggregatorsId: number, groupId: number): Promise<void> {
    const run = this.#limitsRun;
    const [groups, commissions] = await Promise.all([
      this.#withinDeadline(this.#deps.interactorGroup.getGroup(taxisAggregatorsId, groupId)),
      this.#getCommissions(groupId, 1),
    ]);
    if (run !== this.#limitsRun || this.isClosed) return;
    this.#takeScales(commissions);
    const record = loaded(groups, LIMITS_FAILED);
    const group = record.ok ? record.value[0] : undefined;
    if (group === undefined) return this.#limitsFailed(record.ok ? LIMITS_FAILED : record.fault);
    this.#limitsFault = null;
    this.groupLimit = group;
    this.retirement = numberOf(group.retirement);
  }

  /** The driver chose another balance in the chooser: drawn once its limits and scales are in. */
  async updateBalance(index: number): Promise<void> {
    this.emit(new BlocCashOutStateLoading());
    this.currentIndex = index;
    await this.loadLimits();
    if (this.isClosed || this.currentIndex !== index) return;
    const row = this.currentBalance;
    if (row !== null) this.fieldBalance.value = this.#balanceText(row);
    // The accounts depend on the balance (a settlement balance lists settlement accounts).
    await this.init();
  }

  /** The driver chose the account at `index` of `listUiCards`. */
  updateCard(index: number): void {
    const entry = this.listUiCards[index];
    if (entry === undefined) return;
    this.emit(new BlocCashOutStateLoading());
    this.#choose(entry);
    void this.#updateView();
  }

  /** The amount sheet's done button; `close` closes the sheet. False when no account is chosen. */
  validate(close: () => void): boolean {
    if (this.currentCardId === null) {
      this.appBloc.navigation.showSnackBar(CHOOSE_CARD_FIRST);
      close();
      return false;
    }
    if (this.fieldSumm.value !== '') void this.updateSumm();
    close();
    return true;
  }

  /** Takes the typed amount and shows the form worked out for it. */
  async updateSumm(): Promise<void> {
    this.currentSumm = this.fieldSumm.value || null;
    const balanceChosen = await this.fieldBalance.fieldValidation();
    if (this.isClosed) return;
    if (balanceChosen) {
      this.emit(new BlocCashOutStateLoading());
      await this.#updateView();
      return;
    }
    this.emit(
      new BlocCardsStateLoaded({
        ...this.#flags(),
        listUiCards: this.listUiCards,
        currentIndex: this.currentIndex,
        currentSumm: this.#money(this.#amount()),
        limitsUi: this.#limitsUi,
        commission: null,
        resultSumm: null,
        retirement: null,
        commissionBankRB: null,
        currentSummInfo: null,
        limitsLoading: this.limitsLoading,
        commissionFault: null,
      }),
    );
  }

  /** The commission text of the current choices; "" when none can be worked out. */
  mathLimits(): string {
    this.commission = mathLimits(this.#commissionInputs());
    return this.#money(this.commission) ?? '';
  }

  /** The commission text from the limits alone. */
  mathcom(): string {
    this.commission = mathcom(this.#commissionInputs());
    return this.#money(this.commission) ?? '';
  }

  /** The main button: one request at a time, however often it is tapped. */
  async sendCashOut(): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    try {
      await this.#send();
    } finally {
      this.#sending = false;
    }
  }

  /** The notice's confirming button: the payout goes on to its next page. */
  popUpSuccess(): void {
    this.isShowPopUp = false;
    this.entityPopUp = null;
    void this.updateSumm();
    const pending = this.pendingRequest;
    const intent = this.#pendingIntent;
    this.pendingRequest = null;
    this.#pendingIntent = null;
    if (pending !== null && intent !== null) this.#goOn(pending, intent, true);
  }

  /** The notice's cancelling button: nothing is sent on. */
  popUpCancel(): void {
    this.isShowPopUp = false;
    this.pendingRequest = null;
    this.#pendingIntent = null;
    void this.updateSumm();
  }

  /** The offer checkbox, with the value it shows. */
  checkBoxUpdate(value: boolean | null): void {
    this.fieldOferta.pUpdateValue(value !== true);
    if (this.state instanceof BlocCardsStateLoaded) {
      this.entityPopUp = null;
      void this.#updateView();
    }
  }

  /** The partner bank's rules of its electronic payment system. */
  async openRules(): Promise<void> {
    await this.#launch(this.#deps.partnerBank.rulesUrl);
  }

  /** The partner bank's agreement on electronic money, which the form calls the public offer. */
  async openRulesOferta(): Promise<void> {
    await this.#launch(this.#deps.partnerBank.offerUrl);
  }

  /** Calls the partner bank; false when the device cannot. */
  async callBank(): Promise<boolean> {
    const phone = this.#deps.partnerBank.phone.replace(/[^+\d]/g, '');
    if (phone === '') return false;
    return this.#launch(`tel:${phone}`);
  }

  /** A new account of the kind the chosen balance pays out to. */
  goToCardCreate(): void {
    const args = { openCardsAfterCreate: true, noCardsYet: this.listUiCards.length === 0 };
    const route =
      this.currentBalance?.isIndividualEntrepreneur === true
        ? new RouteCardIndividualCreate(args)
        : new RouteCardCreate(args);
    void this.appBloc.navigation.goTo(route);
  }

  navToBalances(): void {
    void this.appBloc.navigation.goTo(new RouteHome());
  }

  override async close(): Promise<void> {
    this.cardsSubscription?.cancel();
    for (const channel of this.#channels) channel.cancel();
    await Promise.all([
      this.fieldSumm.close(),
      this.fieldBalance.close(),
      this.fieldCard.close(),
      this.fieldOferta.close(),
    ]);
    await super.close();
  }

  #subscribeOnce(): void {
    if (this.cardsSubscription !== null) return;
    this.cardsSubscription = this.#deps.interactorCards.createCardState.listen(() => {
      if (!this.isClosed) void this.init();
    });
    this.#channels = [
      this.appBloc.inputSummField.listen((field) => {
        if (this.isClosed) return;
        this.fieldSumm.value = field instanceof FormTextBloc ? field.value : null;
      }),
      this.appBloc.maxSummOut.listen((commission) => {
        this.commissionBank = commission;
      }),
    ];
  }

  #balanceText(row: EntityUiBalances): string {
    return `${row.title ?? ''} ${row.balance}`;
  }

  #choose(entry: EntityUiCards): void {
    this.currentCardId = entry.id;
    this.currentTypeCard = entry.typeCardId;
    this.fieldCard.value = accountText(
      entry.name,
      entry.numberCard ?? '',
      entry.typeCardId,
      entry.active,
      entry.bankTitle,
    );
    this.activeCardLogo = entry.logo ?? '';
  }

  async #getCommissions(id: number, groupMarker: number): Promise<Loaded<EntityCommissionList[]>> {
    const answer = await this.#withinDeadline(
      this.#deps.interactorCommissions.commissions(id, groupMarker),
    );
    const scales = loaded(answer, COMMISSIONS_FAILED);
    if (!scales.ok) {
      this.appBloc.navigation.showSnackBar(scales.fault);
      return scales;
    }
    return { ok: true, value: scales.value.commissions };
  }

  // Failed scales keep those this balance had; without any, the limits decide the commission.
  #takeScales(scales: Loaded<EntityCommissionList[]>): void {
    if (scales.ok) this.commissionList = scales.value;
    this.#scalesFault = scales.ok ? null : scales.fault;
  }

  // The limits this balance had, and its remaining balance, stay.
  #limitsFailed(fault: string): void {
    this.appBloc.navigation.showSnackBar(LIMITS_FAILED);
    this.#limitsFault = fault;
  }

  #forgetLimits(index: number): void {
    this.#limitsOf = index;
    this.aggregatorLimit = null;
    this.groupLimit = null;
    this.commissionList = null;
    this.#limitsUi = null;
    this.retirement = null;
    this.#limitsFault = null;
    this.#scalesFault = null;
  }

  #withinDeadline<T>(call: Promise<T>): Promise<WithinDeadline<T>> {
    return withinDeadline(call, this.#deps.limitsDeadlineMs ?? LIMITS_DEADLINE_MS);
  }

  // A shown form follows the limits; a form still loading is drawn by whoever made it load.
  #redrawShown(): void {
    if (this.state instanceof BlocCardsStateLoaded) void this.#updateView();
  }

  #amount(): number | null {
    const reading = readAmount(this.currentSumm);
    return reading.ok ? reading.amount : null;
  }

  #commissionInputs(): CommissionInputs {
    const inGroup = (this.currentBalance?.vtGroupId ?? 0) !== 0;
    return {
      amount: this.#amount(),
      typeCard: this.currentTypeCard,
      commissionList: this.commissionList,
      limits: inGroup ? this.groupLimit : this.aggregatorLimit,
      inGroup,
    };
  }

  // What reaches the account: in the Belarus variant the bank's commission stays with the bank.
  #summToCard(amount: number): number {
    return this.isRB && this.commissionBank !== null ? amount - this.commissionBank : amount;
  }

  #flags(): Pick<BlocCardsStateLoaded, 'isLoading' | 'isShowPopUp' | 'entityPopUp'> {
    return {
      isLoading: this.isLoading,
      isShowPopUp: this.isShowPopUp,
      entityPopUp: this.entityPopUp,
    };
  }

  // Why the commission of the confirmed amount cannot be worked out; null when it can, or while
  // the limits load.
  #commissionFault(amount: number | null): string | null {
    if (this.currentIndex === null || amount === null || this.commission !== null) return null;
    if (this.limitsLoading) return null;
    return this.#limitsFault ?? this.#scalesFault ?? NO_COMMISSION_TERMS;
  }

  async #updateView(): Promise<void> {
    if (this.isClosed) return;
    const amount = this.#amount();
    const commission = this.currentIndex !== null ? this.mathLimits() : null;
    const fee = commission === null ? null : this.commission;
    this.emit(
      new BlocCardsStateLoaded({
        ...this.#flags(),
        listUiCards: this.listUiCards,
        currentIndex: this.currentIndex,
        currentSumm: this.#money(amount),
        limitsUi: this.#limitsUi,
        commission,
        // Without a worked-out commission there is no total: never the amount alone.
        resultSumm: amount === null || fee === null ? null : this.#money(amount + fee),
        retirement: this.#money(this.retirement),
        commissionBankRB: this.#money(this.commissionBank),
        currentSummInfo: amount === null ? null : this.#money(this.#summToCard(amount)),
        limitsLoading: this.limitsLoading,
        commissionFault: this.#commissionFault(amount),
      }),
    );
  }

  // The payout as it stands, or null while its commission is unknown (the limits loading, or
  // nothing to work it out from).
  #intent(): PayoutIntent | null {
    const row = this.currentBalance;
    const reading = readAmount(this.currentSumm);
    if (row === null || this.currentIndex === null || this.currentCardId === null) return null;
    if (!reading.ok || this.limitsLoading) return null;
    const commission = mathLimits({ ...this.#commissionInputs(), amount: reading.amount });
    if (commission === null) return null;
    return {
      currentIndex: this.currentIndex,
      taxisAggregatorsId: row.taxisAggregatorsId,
      cardId: this.currentCardId,
      summ: reading.text,
      commission,
      retirement: this.retirement,
      summToCard: this.#summToCard(reading.amount),
      commissionBankRB: this.isRB ? this.commissionBank : null,
    };
  }

  async #send(): Promise<void> {
    const balanceValid = await this.fieldBalance.fieldValidation();
    const cardValid = await this.fieldCard.fieldValidation();
    const summValid = await this.fieldSumm.fieldValidation();
    if (!(balanceValid && cardValid && summValid) || this.isClosed) return;
    if (this.isRB && !(await this.fieldOferta.fieldValidation())) {
      this.appBloc.navigation.showSnackBar(ACCEPT_OFFER);
      return;
    }
    this.currentSumm = this.fieldSumm.value;
    const intent = this.#intent();
    // The form shows why; a payout whose commission nobody worked out is never sent.
    if (intent === null) return;
    this.isLoading = true;
    void this.updateSumm();
    const reply = await this.#deps.interactorTransaction.transactionRequest({
      cardId: intent.cardId,
      summ: `-${intent.summ}`,
      taxisAggregatorsId: intent.taxisAggregatorsId ?? 0,
    });
    if (this.isClosed) return;
    this.isLoading = false;
    if (!(reply instanceof EntityDTOWithData)) {
      void this.updateSumm();
      const message = reply instanceof EntityDTOWithError ? reply.error.message : null;
      this.appBloc.navigation.showSnackBar(message || TRANSACTION_FAILED, { isError: true });
      return;
    }
    if (reply.data.popup !== null) {
      this.isShowPopUp = true;
      this.entityPopUp = reply.data.popup;
      this.pendingRequest = reply.data;
      this.#pendingIntent = intent;
      void this.updateSumm();
      return;
    }
    void this.updateSumm();
    this.#goOn(reply.data, intent, false);
  }

  // The SMS page, or the result straight away for a payout that needs no code.
  #goOn(request: EntityTransactionRequest, intent: PayoutIntent, afterPopUp: boolean): void {
    const common = {
      transactionId: String(request.transactionId),
      taxisAggregatorsId: String(intent.taxisAggregatorsId ?? ''),
      summ: intent.summ,
      cardId: String(intent.cardId),
      currentIndex: intent.currentIndex,
      commission: decimalText(intent.commission),
      retirement: intent.retirement === null ? null : decimalText(intent.retirement),
      summToCard: decimalText(intent.summToCard),
      commissionBankRB: intent.commissionBankRB,
      afterPopUp,
    };
    const entry = this.listUiCards.find((card) => card.id === intent.cardId);
    const route =
      request.nosms === true
        ? new RouteResultCashOut({ ...common, smsCode: NO_SMS_CODE })
        : new RouteSmsCashOut({
            ...common,
            cardNumber: entry === undefined ? '' : numberPart(entry),
            logoCard: this.activeCardLogo,
          });
    void this.appBloc.navigation.goTo(route);
  }

  async #launch(url: string): Promise<boolean> {
    const { urlLauncher } = this.#deps;
    try {
      if (url === '' || !(await urlLauncher.canLaunch(url))) return false;
      return await urlLauncher.launch(url);
    } catch {
      return false;
    }
  }
}
