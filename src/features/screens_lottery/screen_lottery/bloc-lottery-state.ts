/*
 * Holds what the lottery screen draws at one moment. A new state is built for each emission, and a
 * null field stands for a part that is not there, so the others can still be drawn.
 */
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';

export class BlocLotteryStateLoaded extends BlocCommonStateLoaded {
  readonly bonusBalance: EntityUiBalances | null;
  readonly lottery: EntityLottery | null;
  readonly tickets: readonly EntityLotteryTicket[] | null;
  /** "DD : HH : MM : SS"; null before the first tick and after the draw. */
  readonly countDown: string | null;
  readonly limits: EntityLotteryLimits | null;
  /**
   * The service's count, not the length of `tickets`: a total of 120 can come with three tickets
   * read.
   */
  readonly ticketsTotal: number | null;

  /**
   * Takes any object with the same fields, so a caller names each value instead of relying on
   * order.
   */
  constructor(fields: Omit<BlocLotteryStateLoaded, 'equals'>) {
    super();
    this.bonusBalance = fields.bonusBalance;
    this.lottery = fields.lottery;
    this.tickets = fields.tickets;
    this.countDown = fields.countDown;
    this.limits = fields.limits;
    this.ticketsTotal = fields.ticketsTotal;
  }

  // Every emission, each tick among them, redraws the screen.
  equals(): boolean {
    return false;
  }
}
