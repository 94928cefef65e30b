import { BlocCommon } from '#/base/bloc-common';
import {
  BlocCommonStateEmpty,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import type { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { RouteAutoDrawlsCreate } from '#/features/navigation/routes/payout-routes';
import {
  type BalanceTermsSources,
  feeOf,
  loadBalanceTerms,
} from '#/features/screens_profile/screens_auto_drawls/balance-terms';
import { payDaysText } from '#/features/screens_profile/screens_auto_drawls/pay-days';
import { HelperCard } from '#/utils/helper-card';
import { HelperCurrency } from '#/utils/helper-currency';

export const autoDrawlsTexts = {
  listFailed: 'Ошибка сервиса, попробуйте позже',
  deleteFailed: 'Ошибка сервиса. Повторите попытку позже',
  cardsFailed: 'Не удалось загрузить ваши карты',
} as const;

/** The orders to show, each with its display texts worked out. */
export class BlocAutoDrawlsLoaded extends BlocCommonStateLoaded {
  readonly list: readonly EntityActiveAutoDrawls[];

  constructor(list: readonly EntityActiveAutoDrawls[]) {
    super();
    this.list = list;
  }

  // Each reload is drawn, the same orders again included.
  equals(): boolean {
    return false;
  }
}

export interface BlocAutoDrawlsDeps extends BalanceTermsSources {
  readonly interactorAutoDrawls: Pick<
    InteractorAutoDrawls,
    'getActiveAutoDrawls' | 'deleteAutoDrawl' | 'refreshAutoDrawls'
  >;
  readonly interactorCards: Pick<InteractorCards, 'cards'>;
  /** The balance rows of the balance tab; only read. */
  readonly listUiBalances: () => readonly EntityUiBalances[];
}

/**
 * The driver's automatic withdrawals: each order with its balance, account, days and the fee of
 * one withdrawal worked out from its own balance's terms. Reloads whenever the orders change.
 */
export class BlocAutoDrawls extends BlocCommon<AppBloc> {
  /** Null until loaded and after a failed load. */
  listCards: readonly EntityCards[] | null = null;
  listAutoDrawls: readonly EntityActiveAutoDrawls[] | null = null;

  readonly #deps: BlocAutoDrawlsDeps;
  readonly #subscription: RxvSubscription;
  // Each reload takes the next number; only the latest one is drawn.
  #loadRun = 0;

  constructor(appBloc: AppBloc, deps: BlocAutoDrawlsDeps) {
    super(appBloc, new BlocCommonStateLoading());
    this.#deps = deps;
    void this.#init();
    this.#subscription = deps.interactorAutoDrawls.refreshAutoDrawls.listen(() => {
      if (!this.isClosed) void this.getActiveAutoDrawls();
    });
  }

  async #init(): Promise<void> {
    await this.#getCards();
    await this.getActiveAutoDrawls();
  }

  // Both lists: an order may pay out to a settlement account or to any other.
  async #getCards(): Promise<void> {
    const replies = await Promise.all([
      this.#deps.interactorCards.cards(false),
      this.#deps.interactorCards.cards(true),
    ]);
    if (this.isClosed) return;
    const failed = replies.find((reply) => !(reply instanceof EntityDTOWithData));
    if (failed !== undefined) {
      this.listCards = null;
      this.#snack(errorMessageOf(failed) || autoDrawlsTexts.cardsFailed);
      return;
    }
    this.listCards = replies.flatMap((reply) => (reply as EntityDTOWithData<EntityCards[]>).data);
  }

  async getActiveAutoDrawls(): Promise<void> {
    const run = ++this.#loadRun;
    const reply = await this.#deps.interactorAutoDrawls.getActiveAutoDrawls();
    if (run !== this.#loadRun || this.isClosed) return;
    if (!(reply instanceof EntityDTOWithData)) {
      this.emit(new BlocCommonStateError(autoDrawlsTexts.listFailed));
      return;
    }
    const orders = reply.data;
    if (orders.length === 0) {
      this.emit(new BlocCommonStateEmpty());
      return;
    }
    for (const order of orders) await this.#describe(order);
    if (run !== this.#loadRun || this.isClosed) return;
    this.listAutoDrawls = orders;
    this.emit(new BlocAutoDrawlsLoaded(orders));
  }

  // Writes the order's display texts; the fee only from the terms loaded for its own balance.
  async #describe(order: EntityActiveAutoDrawls): Promise<void> {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency;
    order.summText = HelperCurrency.formatNumberToCurrency(order.summ ?? 0, currency);
    const card = this.listCards?.find((found) => found.id === order.cardId);
    if (card !== undefined) {
      order.cardName = HelperCard.toCardName(card.name, card.typeCardId);
      order.typeCard = card.typeCardId;
    }
    const row = this.#deps
      .listUiBalances()
      .find((found) => found.taxisAggregatorsId === order.taxisAggregatorsId);
    if (row !== undefined) {
      order.balanceName = row.title;
      if (order.error === '' && order.summ !== null) {
        const terms = await loadBalanceTerms(row, this.#deps, (message) => this.#snack(message));
        const fee = feeOf(terms, order.summ, order.typeCard);
        order.commissionText =
          fee === null ? null : HelperCurrency.formatNumberToCurrency(fee, currency);
      }
    }
    if (order.payDays !== null && order.payDays.length > 0) {
      order.payDaysText = payDaysText(order.payDays);
    }
  }

  /** Deletes at once, without asking; the list reloads on the change signal. */
  async deleteAutoDrawl(id: number | null): Promise<void> {
    if (id === null) return;
    const reply = await this.#deps.interactorAutoDrawls.deleteAutoDrawl(id);
    if (this.isClosed) return;
    if (!(reply instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(reply) || autoDrawlsTexts.deleteFailed);
    }
  }

  goToAddAutoDrawl(): void {
    void this.appBloc.navigation.goTo(RouteAutoDrawlsCreate.newSchedule);
  }

  goToEditAutoDrawl(order: EntityActiveAutoDrawls): void {
    void this.appBloc.navigation.goTo(new RouteAutoDrawlsCreate({ autoDrawl: order }));
  }

  override async close(): Promise<void> {
    this.#subscription.cancel();
    await super.close();
  }

  #snack(message: string): void {
    this.appBloc.navigation.showSnackBar(message);
  }
}
