import { BaseRoute, type RouteArgs } from '#/features/navigation/base-route';

export class RouteCashOut extends BaseRoute {
  /** Index of the chosen balance row; null when the driver chooses on the page. */
  declare readonly currentIndex: number | null;

  constructor(args: RouteArgs<RouteCashOut>) {
    super('/cashOut');
    Object.assign(this, args);
  }
}

export class RouteSmsCashOut extends BaseRoute {
  /** Id of the payout request the service created. */
  declare readonly transactionId: string;
  declare readonly taxisAggregatorsId: string;
  /** The amount as typed. */
  declare readonly summ: string;
  declare readonly cardId: string;
  /** Index of the balance row the form debits. */
  declare readonly currentIndex: number | null;
  declare readonly commission: string;
  /** The account's number as the form shows it (a settlement account: its bank). */
  declare readonly cardNumber: string;
  declare readonly logoCard: string;
  declare readonly retirement: string | null;
  /** What reaches the account: the amount less the bank's commission where one applies. */
  declare readonly summToCard: string;
  declare readonly commissionBankRB: number | null;
  /** True when pushed after the payout notice was accepted. */
  declare readonly afterPopUp: boolean;

  constructor(args: RouteArgs<RouteSmsCashOut>) {
    super('/smsCashOut');
    Object.assign(this, args);
  }
}

export class RouteResultCashOut extends BaseRoute {
  declare readonly transactionId: string;
  declare readonly taxisAggregatorsId: string;
  declare readonly summ: string;
  declare readonly cardId: string;
  /** The confirmation code; "0000" when the payout needs none. */
  declare readonly smsCode: string;
  declare readonly currentIndex: number | null;
  declare readonly commission: string;
  declare readonly retirement: string | null;
  declare readonly summToCard: string;
  declare readonly commissionBankRB: number | null;
  declare readonly afterPopUp: boolean;

  constructor(args: RouteArgs<RouteResultCashOut>) {
    super('/resultCashOut');
    Object.assign(this, args);
  }
}

export class RouteCards extends BaseRoute {
  /** The profile's cards-and-wallets entry. */
  static readonly profileCards = new RouteCards({
    createCard: false,
    returnAfterCreate: false,
    settlementAccounts: false,
  });
  /** The profile's settlement-accounts entry. */
  static readonly profileSettlementAccounts = new RouteCards({
    createCard: false,
    returnAfterCreate: false,
    settlementAccounts: true,
  });

  declare readonly createCard: boolean;
  declare readonly returnAfterCreate: boolean;
  declare readonly settlementAccounts: boolean;

  constructor(args: RouteArgs<RouteCards>) {
    super('/profile/cards');
    Object.assign(this, args);
  }
}

export class RouteCardCreate extends BaseRoute {
  /** Pushed by the accounts list. */
  static readonly fromList = new RouteCardCreate({
    openCardsAfterCreate: false,
    noCardsYet: false,
  });

  declare readonly openCardsAfterCreate: boolean;
  declare readonly noCardsYet: boolean;

  constructor(args: RouteArgs<RouteCardCreate>) {
    super('/profile/card/create');
    Object.assign(this, args);
  }
}

export class RouteCardIndividualCreate extends BaseRoute {
  /** Pushed by the accounts list. */
  static readonly fromList = new RouteCardIndividualCreate({
    openCardsAfterCreate: false,
    noCardsYet: false,
  });

  declare readonly openCardsAfterCreate: boolean;
  /** Carried, not read by the router. */
  declare readonly noCardsYet: boolean;

  constructor(args: RouteArgs<RouteCardIndividualCreate>) {
    super('/profile/card/individual/create');
    Object.assign(this, args);
  }
}

export class RouteAutoDrawls extends BaseRoute {
  constructor() {
    super('/profile/autoDrawls');
  }
}

export class RouteAutoDrawlsCreate extends BaseRoute {
  /** Pushed by the schedule list for a new schedule. */
  static readonly newSchedule = new RouteAutoDrawlsCreate({});

  /** The schedule entry to edit, as the schedule list hands it; absent for a new one. */
  declare readonly autoDrawl?: unknown;

  constructor(args: RouteArgs<RouteAutoDrawlsCreate>) {
    super('/profile/autoDrawls/create');
    Object.assign(this, args);
  }
}
