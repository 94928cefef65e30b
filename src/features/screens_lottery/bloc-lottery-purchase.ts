import { BlocAppable } from '#/base/bloc-appable';
import { type BlocCommonState, BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { EntityDTOWithError } from '#/base/result';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { DriverPurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';

const PURCHASE_FAILED = 'Ошибка покупки билетов';

/** What the purchase sheet is opened with: the opener's values as they stand. */
export interface LotteryPurchaseValues {
  readonly lottery: EntityLottery;
  readonly limits: EntityLotteryLimits;
  readonly tickets: readonly EntityLotteryTicket[] | null;
  readonly bonusBalance: EntityUiBalances;
}

export class BlocLotteryPurchaseState extends BlocCommonStateLoaded {
  readonly lottery: EntityLottery;
  readonly bonusBalance: EntityUiBalances;
  readonly quantity: number;
  readonly limits: EntityLotteryLimits;
  readonly isBusy: boolean;

  constructor(fields: Omit<BlocLotteryPurchaseState, 'equals'>) {
    super();
    this.lottery = fields.lottery;
    this.bonusBalance = fields.bonusBalance;
    this.quantity = fields.quantity;
    this.limits = fields.limits;
    this.isBusy = fields.isBusy;
  }

  // Every emission redraws the sheet.
  equals(): boolean {
    return false;
  }
}

/**
 * 1 when the bonus points cover one ticket, else 0. Points that are no whole number, and a price
 * that is missing or not above 0, buy nothing.
 */
export function purchaseQuantity(bonusText: string, ticketPrice: number | null): number {
  if (!/^\d+$/.test(bonusText) || ticketPrice === null || !(ticketPrice > 0)) return 0;
  return Math.trunc(Number(bonusText) / ticketPrice) === 0 ? 0 : 1;
}

/** The exchange button: enabled with points for a ticket and a limit not used up. */
export function purchaseButton(
  quantity: number,
  canBuyTicket: number | null,
): { label: string; enabled: boolean } {
  if (quantity === 0) return { label: 'недостаточно бонусов', enabled: false };
  if (canBuyTicket === 0) return { label: 'исчерпан лимит билетов', enabled: false };
  return { label: 'обменять 1 билет', enabled: true };
}

/** The exchange of bonus points for one ticket of the draw. Owned by its sheet. */
export class BlocLotteryPurchase extends BlocAppable<BlocCommonState, AppBloc> {
  readonly #interactorLottery: InteractorLottery;
  readonly #attempts: DriverPurchaseAttempts;
  readonly lottery: EntityLottery;
  readonly tickets: readonly EntityLotteryTicket[] | null;
  readonly bonusBalance: EntityUiBalances;
  readonly limits: EntityLotteryLimits;
  quantity = 1;
  isBusy = false;

  constructor(
    appBloc: AppBloc,
    interactorLottery: InteractorLottery,
    attempts: DriverPurchaseAttempts,
    values: LotteryPurchaseValues,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorLottery = interactorLottery;
    this.#attempts = attempts;
    this.lottery = values.lottery;
    this.tickets = values.tickets;
    this.bonusBalance = values.bonusBalance;
    this.limits = values.limits;
    this.quantity = purchaseQuantity(this.bonusBalance.balance, this.lottery.ticketPrice);
    this.#updateView();
  }

  /**
   * Buys and returns once the request has ended. A success tells the lottery's signal, on which
   * the screens reload; a failure is said in a snack bar. The sheet may be gone by then.
   */
  async purchaseTicket(lotteryId: number, quantity: number): Promise<void> {
    this.isBusy = true;
    this.#updateView();
    const key = this.#attempts.keyFor(lotteryId);
    const result = await this.#interactorLottery.purchaseTicket(lotteryId, quantity, key);
    // Without a status the answer may have been lost: the retry keeps the key.
    if (!(result instanceof EntityDTOWithError) || result.error.code !== null) {
      this.#attempts.settle(lotteryId);
    }
    if (result instanceof EntityDTOWithError) {
      this.appBloc.navigation.showSnackBar(result.error.message || PURCHASE_FAILED);
    }
    this.isBusy = false;
    this.#updateView();
  }

  #updateView(): void {
    if (this.isClosed) return;
    const { lottery, bonusBalance, quantity, limits, isBusy } = this;
    this.emit(new BlocLotteryPurchaseState({ lottery, bonusBalance, quantity, limits, isBusy }));
  }
}
