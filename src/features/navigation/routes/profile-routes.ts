import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteMessages extends BaseRoute {
  /** The message total the caller knew. */
  declare readonly oldTotal: number;
  /** Always true; carried, not read. */
  declare readonly flag: boolean;
  /** The profile tab that opened the page, told the total once the messages are read. */
  declare readonly profile?: { totalMessages(total: number): void } | null;

  constructor(args: RouteArgs<RouteMessages>) {
    super('/profile/messages');
    Object.assign(this, args);
  }
}

export class RouteReferral extends BaseRoute {
  constructor() {
    super('/profile/referral');
  }
}

export class RouteSupport extends BaseRoute {
  constructor() {
    super('/profile/support');
  }
}

export class RouteOfertaAccept extends BaseRoute {
  constructor() {
    super('/profile/ofertaAccept');
  }
}

export class RouteRegularPayments extends BaseRoute {
  constructor() {
    super('/profile/regularPayments');
  }
}
