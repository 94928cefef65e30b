import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import { toUiCard } from '#/core/main/domain/entity/to-ui-card';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import type { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import type { AutoDrawlOrder } from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { isBonus } from '#/features/balance/to-ui-balance';
import { accountText } from '#/features/cashout/bloc-cash-out';
import { numberOf } from '#/features/cashout/math-limits';
import { RouteCardCreate } from '#/features/navigation/routes/payout-routes';
import {
  type BalanceTerms,
  type BalanceTermsSources,
  feeOf,
  loadBalanceTerms,
} from '#/features/screens_profile/screens_auto_drawls/balance-terms';
import type {
  BlocTabPanelDrawls,
  BlocTabPanelViewDelegate,
} from '#/features/screens_profile/screens_auto_drawls/bloc-tab-panel-drawls';
import { PayDays } from '#/features/screens_profile/screens_auto_drawls/pay-days';
import { PayoutAccountType } from '#/utils/helper-card';
import { HelperCurrency } from '#/utils/helper-currency';
import { AMOUNT_FAULT_TEXTS, amountRefusal, readAmount } from '#/utils/read-amount';

export const addAutoDrawlTexts = {
  required: 'Не заполнено одно из обязательных полей!',
  notPositive: 'Введенная сумма не может быть меньше нуля',
  overLimit: 'Превышена сумма лимита',
  createFailed: 'Ошибка создания автовывода',
  cardsFailed: 'Не удалось загрузить ваши карты',
} as const;

const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const NO_TIME = '00:00';
const HH_MM = /^(\d{2}):(\d{2})$/;

// "HH:mm" as minutes of the day; null for anything else.
function minutesOf(time: string | null | undefined): number | null {
  const parts = HH_MM.exec(time?.trim() ?? '');
  return parts === null ? null : Number(parts[1]) * 60 + Number(parts[2]);
}

/** The form as drawn: a new state at each change, never equal to the one before. */
export class BlocAddAutoLoaded extends BlocCommonStateLoaded {
  readonly summText: string;
  readonly commissionText: string | null;
  readonly maximumText: string;

  constructor(summText: string, commissionText: string | null, maximumText: string) {
    super();
    this.summText = summText;
    this.commissionText = commissionText;
    this.maximumText = maximumText;
  }

  equals(): boolean {
    return false;
  }
}

export interface BlocAddAutoDrawlDeps extends BalanceTermsSources {
  readonly listUiBalances: readonly EntityUiBalances[];
  readonly blocTabPanelDrawls: BlocTabPanelDrawls;
  readonly interactorAutoDrawls: Pick<
    InteractorAutoDrawls,
    'createAutoDrawls' | 'changeAutoDrawlSchedule'
  >;
  readonly interactorCards: Pick<InteractorCards, 'cards' | 'getLogoUrl' | 'createCardState'>;
  readonly blocLimits: BlocLimits;
}

/**
 * The form of a new automatic withdrawal, or of a change to one: source balance, target account,
 * mode, days and time (schedule only), amount. Its fee is worked out from the chosen balance's own
 * terms; it checks what it sends.
 */
export class BlocAddAutoDrawl extends BlocCommon<AppBloc> implements BlocTabPanelViewDelegate {
  /** The balances the form offers: its own copy, bonus balances left out. */
  readonly balances: readonly EntityUiBalances[];
  readonly editedAutoDrawl: EntityActiveAutoDrawls | null;
  readonly blocTabPanelDrawls: BlocTabPanelDrawls;
  currentIndex = 0;
  listUiCards: readonly EntityUiCards[] = [];
  currentCardId: number | null = null;
  currentTypeCard: number | null = null;
  activeCardText = '';
  activeCardLogo = '';
  isBySumm = true;
  isMaxSumm = false;
  isLoading = false;
  /** The amount; null while none is given. */
  summ: number | null = null;
  /** The daily maximum as the maximum view shows it. */
  maximum: number | null = null;
  terms: BalanceTerms | null = null;
  /** The days the limits allow, with the picks applied by "Выбрать". */
  listPayDays: PayDays[] = [];
  shortDays = '';
  /** "HH:mm"; empty while none is picked. */
  cashoutTime = '';
  readonly fieldBalance = new FormTextBloc();
  readonly fieldCard = new FormTextBloc();
  readonly fieldDays = new FormTextBloc();
  readonly fieldTime = new FormTextBloc();
  readonly fieldSummChoice = new FormTextBloc();
  readonly fieldSumm = new FormTextBloc({ validator: (typed) => this.#amountFault(typed) });

  readonly #deps: BlocAddAutoDrawlDeps;
  readonly #cardsSubscription: RxvSubscription;
  // Each load takes the next number; only the latest one is drawn.
  #loadRun = 0;

  constructor(
    appBloc: AppBloc,
    editedAutoDrawl: EntityActiveAutoDrawls | null,
    deps: BlocAddAutoDrawlDeps,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#deps = deps;
    this.editedAutoDrawl = editedAutoDrawl;
    this.balances = deps.listUiBalances.filter((row) => !isBonus(row));
    this.blocTabPanelDrawls = deps.blocTabPanelDrawls;
    // The order's tab is set before the tabs tell this holder, which would draw the form unloaded.
    if (editedAutoDrawl !== null) this.#takeOrderChoices(editedAutoDrawl);
    this.blocTabPanelDrawls.blocAddAutoDrawl = this;
    void this.#load(editedAutoDrawl);
    this.#cardsSubscription = deps.interactorCards.createCardState.listen(() => {
      if (!this.isClosed) void this.#reloadCards();
    });
  }

  /** The tariffs sheet's source of rows. */
  get blocLimits(): BlocLimits {
    return this.#deps.blocLimits;
  }

  get isBY(): boolean {
    return this.#countryCode === 4;
  }

  get isKZorBY(): boolean {
    return this.#countryCode === 3 || this.#countryCode === 4;
  }

  get currentBalance(): EntityUiBalances | null {
    return this.balances[this.currentIndex] ?? null;
  }

  get #countryCode(): number | null {
    return this.appBloc.interactorSession.userInfo.value?.countryCode ?? null;
  }

  #money(amount: number | null): string {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency;
    return HelperCurrency.formatNumberToCurrency(amount ?? 0, currency);
  }

  // The order's balance and mode are the form's from the start, so nothing is rewritten unseen.
  #takeOrderChoices(order: EntityActiveAutoDrawls): void {
    const index = this.balances.findIndex(
      (row) => row.taxisAggregatorsId === order.taxisAggregatorsId,
    );
    if (index >= 0) this.currentIndex = index;
    this.isBySumm = order.isSchedule !== 1;
    if (!this.isBySumm) this.blocTabPanelDrawls.selectedItem(2);
  }

  /** Accounts, terms and days of the current balance; then the order's values, when one is given. */
  async #load(order: EntityActiveAutoDrawls | null): Promise<void> {
    const run = ++this.#loadRun;
    const row = this.currentBalance;
    if (row === null) {
      this.#updateView();
      return;
    }
    this.fieldBalance.value = `${row.title ?? ''} ${row.balance}`;
    const settlement = row.isIndividualEntrepreneur === true;
    const [cards, terms] = await Promise.all([
      this.#deps.interactorCards.cards(settlement),
      loadBalanceTerms(row, this.#deps, (message) => this.#snack(message)),
    ]);
    if (run !== this.#loadRun || this.isClosed) return;
    this.terms = terms;
    if (cards instanceof EntityDTOWithData) {
      await this.#takeCards(cards.data as EntityCards[], settlement);
      if (run !== this.#loadRun || this.isClosed) return;
    } else {
      this.#snack(errorMessageOf(cards) || addAutoDrawlTexts.cardsFailed);
    }
    this.#buildDays(terms);
    if (order !== null) this.#fillIn(order);
    this.#updateView();
  }

  // A new account: the accounts and their default again; the days and the amount stay.
  async #reloadCards(): Promise<void> {
    const run = ++this.#loadRun;
    const settlement = this.currentBalance?.isIndividualEntrepreneur === true;
    const cards = await this.#deps.interactorCards.cards(settlement);
    if (run !== this.#loadRun || this.isClosed) return;
    if (!(cards instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(cards) || addAutoDrawlTexts.cardsFailed);
      return;
    }
    await this.#takeCards(cards.data as EntityCards[], settlement);
    if (run === this.#loadRun) this.#updateView();
  }

  async #takeCards(cards: readonly EntityCards[], settlement: boolean): Promise<void> {
    const rows: EntityUiCards[] = [];
    for (const card of cards.filter((found) => found.numberCard)) {
      rows.push(await toUiCard(card, (path) => this.#deps.interactorCards.getLogoUrl(path)));
    }
    this.listUiCards = rows;
    const chosen = rows.find((entry) =>
      settlement ? entry.typeCardId === PayoutAccountType.settlementAccount : entry.active === 1,
    );
    if (chosen !== undefined) {
      this.#choose(
        chosen,
        accountText(
          chosen.name,
          chosen.numberCard ?? '',
          chosen.typeCardId,
          chosen.active,
          chosen.bankTitle,
        ),
      );
    }
  }

  #choose(entry: EntityUiCards, text: string): void {
    this.currentCardId = entry.id;
    this.currentTypeCard = entry.typeCardId;
    this.activeCardText = text;
    this.activeCardLogo = entry.logo ?? '';
    this.fieldCard.value = text;
  }

  #buildDays(terms: BalanceTerms): void {
    const allowed = String(terms.limits?.payDays ?? '')
      .replace(/\s/g, '')
      .split(',')
      .map(Number)
      .filter((day) => day >= 1 && day <= 7);
    this.listPayDays = [...new Set(allowed)]
      .sort((a, b) => a - b)
      .map((day) => PayDays.getFullDayById(day));
    this.shortDays = '';
  }

  // An order's days the limits no longer allow are dropped: they could not be sent back.
  #fillIn(order: EntityActiveAutoDrawls): void {
    this.summ = order.summ;
    if (order.summ !== null) this.fieldSumm.value = String(order.summ);
    if (order.isSchedule === 1) {
      for (const day of this.listPayDays) day.isPicked = order.payDays?.includes(day.id) ?? false;
      this.#applyDays();
      this.cashoutTime = order.cashoutTime ?? '';
    }
    const card = this.listUiCards.find((entry) => entry.id === order.cardId);
    if (card !== undefined) this.#choose(card, `${card.name}  ${card.number}`);
  }

  #applyDays(): void {
    this.shortDays = this.listPayDays
      .filter((day) => day.isPicked)
      .map((day) => day.shortName)
      .join(', ');
    this.fieldDays.value = this.shortDays;
  }

  #updateView(): void {
    if (this.isClosed) return;
    const fee =
      this.terms === null || this.summ === null
        ? null
        : feeOf(this.terms, this.summ, this.currentTypeCard);
    this.emit(
      new BlocAddAutoLoaded(
        this.summ === null ? '' : this.#money(this.summ),
        fee === null ? null : this.#money(fee),
        this.#money(this.maximum),
      ),
    );
  }

  async updateBalance(index: number): Promise<void> {
    this.emit(new BlocCommonStateLoading());
    this.currentIndex = index;
    this.listUiCards = [];
    await this.#load(null);
  }

  updateCard(index: number): void {
    const card = this.listUiCards[index];
    if (card === undefined) return;
    this.#choose(card, `${card.name}  ${card.number}`);
    this.#updateView();
  }

  itemDidSelected(index: number): void {
    if (index !== 1 && index !== 2) return;
    this.isBySumm = index === 1;
    this.#updateView();
  }

  /** "Выбрать" of the days sheet: its picks, by position, become the order's days. */
  setPickedDaysTitle(picks: readonly boolean[]): void {
    this.listPayDays.forEach((day, index) => {
      day.isPicked = picks[index] ?? day.isPicked;
    });
    this.#applyDays();
    this.#updateView();
  }

  /** Takes a time strictly inside the limits' daily window; any other is left unsaid. */
  validateTime(time: string): void {
    const start = minutesOf(String(this.terms?.limits?.cashoutStart ?? ''));
    const stop = minutesOf(String(this.terms?.limits?.cashoutStop ?? ''));
    const picked = minutesOf(time);
    if (start === null || stop === null || picked === null) return;
    if (picked <= start || picked >= stop) return;
    this.cashoutTime = time.trim();
    this.fieldTime.value = this.cashoutTime;
    this.#updateView();
  }

  /** "Готово" of the time sheet: noon, when nothing was picked and noon is allowed. */
  doneTime(): void {
    if (this.cashoutTime === '') this.validateTime('12:00');
  }

  #amountFault(typed: string): string | null {
    const reading = readAmount(typed);
    const refusal = amountRefusal(reading, {
      empty: addAutoDrawlTexts.required,
      notPositive: addAutoDrawlTexts.notPositive,
    });
    if (refusal !== null || !reading.ok) return refusal ?? AMOUNT_FAULT_TEXTS.notANumber;
    const limit = numberOf(this.terms?.limits?.maximum);
    return limit !== null && reading.amount > limit ? addAutoDrawlTexts.overLimit : null;
  }

  /** "Готово" of the amount sheet: true, with the amount taken, when it is valid. */
  async validate(): Promise<boolean> {
    if (!(await this.fieldSumm.fieldValidation())) return false;
    const reading = readAmount(this.fieldSumm.value);
    if (!reading.ok) return false;
    this.summ = reading.amount;
    this.#updateView();
    return true;
  }

  /** Into the maximum view, with the one-payout maximum as the amount; and back out of it. */
  setMaxOutSummOnce(): void {
    this.summ = numberOf(this.terms?.limits?.maximumOnce);
    this.maximum = numberOf(this.terms?.limits?.maximum);
    this.isMaxSumm = !this.isMaxSumm;
    if (this.summ !== null) this.fieldSumm.value = String(this.summ);
    this.#updateView();
  }

  /** The order's name: where from, then where to without its digits. */
  getAutoDrawlName(): string {
    const title = this.currentBalance?.title;
    const account = this.activeCardText.replace(/[\d•]/g, '');
    if (title == null || title === ' ' || account === '') return '';
    return `${title} → ${account}`;
  }

  // What a save would send; null when something required is missing.
  #order(): AutoDrawlOrder | null {
    const row = this.currentBalance;
    const days = this.listPayDays.filter((day) => day.isPicked).map((day) => day.id);
    const missing =
      row?.taxisAggregatorsId == null ||
      this.currentCardId === null ||
      this.summ === null ||
      this.summ <= 0 ||
      (!this.isBySumm && (days.length === 0 || this.cashoutTime === ''));
    if (missing) return null;
    return {
      taxisAggregatorsId: row?.taxisAggregatorsId as number,
      cardId: this.currentCardId as number,
      summ: this.summ as number,
      isSchedule: this.isBySumm ? 0 : 1,
      payDays: this.isBySumm ? [...ALL_DAYS] : days.sort((a, b) => a - b),
      cashoutTime: this.isBySumm ? NO_TIME : this.cashoutTime,
    };
  }

  async createAutoDrawl(): Promise<void> {
    if (this.isLoading) return;
    const order = this.#order();
    if (order === null) {
      this.#snack(addAutoDrawlTexts.required);
      return;
    }
    this.isLoading = true;
    this.#updateView();
    const edited = this.editedAutoDrawl?.id ?? null;
    const reply =
      edited === null
        ? await this.#deps.interactorAutoDrawls.createAutoDrawls(order)
        : await this.#deps.interactorAutoDrawls.changeAutoDrawlSchedule(order, edited);
    if (this.isClosed) return;
    this.isLoading = false;
    if (reply instanceof EntityDTOWithData) {
      this.appBloc.navigation.pop();
      return;
    }
    this.#snack(errorMessageOf(reply) || addAutoDrawlTexts.createFailed);
    this.#updateView();
  }

  goToCardCreate(): void {
    void this.appBloc.navigation.goTo(
      new RouteCardCreate({
        openCardsAfterCreate: true,
        noCardsYet: this.listUiCards.length === 0,
      }),
    );
  }

  /** The current balance's tariffs and limits for their sheet; null when they failed (told). */
  tariffs(): Promise<CommissionWithLimits | null> {
    const row = this.currentBalance;
    if (row === null) return Promise.resolve(null);
    const linkId = row.taxisAggregatorsId ?? 0;
    const groupId = row.vtGroupId ?? 0;
    return groupId !== 0
      ? this.#deps.blocLimits.getGroupLimit(linkId, groupId)
      : this.#deps.blocLimits.getAggregatorLimits(linkId);
  }

  override async close(): Promise<void> {
    this.#cardsSubscription.cancel();
    await super.close();
  }

  #snack(message: string): void {
    this.appBloc.navigation.showSnackBar(message);
  }
}
