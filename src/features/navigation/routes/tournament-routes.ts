/*
 * Routes of the lottery pages and the tProfile page. The tickets route hands over what the lottery
 * screen already holds, by reference and not as copies, so its page works with the same objects.
 */
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteLottery extends BaseRoute {
  constructor() {
    super('/profile/lottery');
  }
}

/** The tickets as the lottery screen gathered them, with what its exchange needs. */
export class RouteLotteryTickets extends BaseRoute {
  declare readonly tickets: readonly EntityLotteryTicket[];
  /**
   * Null is allowed here and for the balance and limits, so a page must handle each being missing
   * even when there are tickets.
   */
  declare readonly lottery: EntityLottery | null;
  /** The bonus balance row. */
  declare readonly uiBalance: EntityUiBalances | null;
  declare readonly limits: EntityLotteryLimits | null;

  constructor(args: RouteArgs<RouteLotteryTickets>) {
    super('/profile/lottery/tickets');
    Object.assign(this, args);
  }
}

export class RouteTProfile extends BaseRoute {
  constructor() {
    super('/tProfile');
  }
}
