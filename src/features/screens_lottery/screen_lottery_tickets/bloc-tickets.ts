import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type {
  BlocLotteryPurchase,
  LotteryPurchaseValues,
} from '#/features/screens_lottery/bloc-lottery-purchase';

export class BlocTicketsState extends BlocCommonStateLoaded {
  readonly tickets: readonly EntityLotteryTicket[];
  readonly lottery: EntityLottery | null;
  readonly limits: EntityLotteryLimits | null;

  constructor(fields: Omit<BlocTicketsState, 'equals'>) {
    super();
    this.tickets = fields.tickets;
    this.lottery = fields.lottery;
    this.limits = fields.limits;
  }

  equals(): boolean {
    return false;
  }
}

export interface BlocTicketsValues {
  readonly tickets: readonly EntityLotteryTicket[];
  readonly lottery: EntityLottery | null;
  readonly bonusBalance: EntityUiBalances | null;
  readonly limits: EntityLotteryLimits | null;
}

/**
 * "Мои билеты": the tickets the lottery screen gathered, in its own copy, and the exchange. It
 * never reloads: a purchase made here reloads the lottery screen beneath.
 */
export class BlocTickets extends BlocCommon<AppBloc> {
  readonly tickets: readonly EntityLotteryTicket[];
  readonly lottery: EntityLottery | null;
  readonly bonusBalance: EntityUiBalances | null;
  readonly limits: EntityLotteryLimits | null;
  readonly #purchaseBloc: (values: LotteryPurchaseValues) => BlocLotteryPurchase;
  blocLotteryPurchase: BlocLotteryPurchase | null = null;

  constructor(
    appBloc: AppBloc,
    values: BlocTicketsValues,
    purchaseBloc: (values: LotteryPurchaseValues) => BlocLotteryPurchase,
  ) {
    const tickets = [...values.tickets];
    super(
      appBloc,
      new BlocTicketsState({ tickets, lottery: values.lottery, limits: values.limits }),
    );
    this.tickets = tickets;
    this.lottery = values.lottery;
    this.bonusBalance = values.bonusBalance;
    this.limits = values.limits;
    this.#purchaseBloc = purchaseBloc;
  }

  /** The purchase sheet's holder; null unless the draw, the bonus row and the limits are in. */
  initPurchaseBloc(): BlocLotteryPurchase | null {
    const { lottery, limits, bonusBalance, tickets } = this;
    if (lottery === null || limits === null || bonusBalance === null) return null;
    this.blocLotteryPurchase = this.#purchaseBloc({ lottery, limits, tickets, bonusBalance });
    return this.blocLotteryPurchase;
  }
}
