import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteLottery extends BaseRoute {
  constructor() {
    super('/profile/lottery');
  }
}

// The lottery records are typed `unknown` until their entities exist.
export class RouteLotteryTickets extends BaseRoute {
  declare readonly tickets: readonly unknown[];
  /** An EntityLottery. */
  declare readonly lottery: unknown;
  /** The bonus balance row (an EntityUiBalances). */
  declare readonly uiBalance: unknown;
  /** An EntityLotteryLimits. */
  declare readonly limits: unknown;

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
