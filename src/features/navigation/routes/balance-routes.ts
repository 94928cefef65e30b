/*
 * Routes for the conditions, tariff-limit and deposit pages, each fixing its path in the
 * constructor; only the conditions route carries data, which its page receives through the route's
 * fields and not through the path.
 */
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteConditions extends BaseRoute {
  declare readonly progressGroupId: string;
  declare readonly currentGroupId: string;
  declare readonly userProgress: EntityUserProgress;

  constructor(args: RouteArgs<RouteConditions>) {
    super('/conditions');
    Object.assign(this, args);
  }
}

export class RouteBalancesTariffLimits extends BaseRoute {
  constructor() {
    super('/balances/tariffLimits');
  }
}

export class RouteDeposit extends BaseRoute {
  constructor() {
    super('/balances/deposit');
  }
}
