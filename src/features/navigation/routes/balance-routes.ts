import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteConditions extends BaseRoute {
  declare readonly progressGroupId: string;
  declare readonly currentGroupId: string;
  /** An EntityUserProgress; typed `unknown` until the entity exists. */
  declare readonly userProgress: unknown;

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
