import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { EntityEmail } from '#/core/auth/domain/entity/entity-email';
import type { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import { BaseRoute, pushTypes, type RouteArgs } from '#/features/navigation/base-route';

/** Phone entry, the first page without a stored session. */
export class RouteRegistrationPhone extends BaseRoute {
  constructor() {
    super('/', pushTypes.removeAll);
  }
}

/** The PIN sign-in, the first page with a stored session. */
export class RouteAuth extends BaseRoute {
  constructor() {
    super('/auth', pushTypes.removeAll);
  }
}

export class RouteRegistrationSms extends BaseRoute {
  declare readonly phone: string;

  constructor(args: RouteArgs<RouteRegistrationSms>) {
    super('/registrationSmsCode');
    Object.assign(this, args);
  }
}

export class RouteRegistrationCode extends BaseRoute {
  /** The code request's reply that opens the page. */
  declare readonly callRequest: EntityCallRequest;
  declare readonly phone: string;
  /** The confirmation channel's name. */
  declare readonly channel: string;
  /** The fleet the code was asked for. */
  declare readonly checkTaxis: EntityCheckTaxis;

  constructor(args: RouteArgs<RouteRegistrationCode>) {
    super('/registrationCode');
    Object.assign(this, args);
  }
}

export class RouteRegistrationInBase extends BaseRoute {
  declare readonly phone: string;

  constructor(args: RouteArgs<RouteRegistrationInBase>) {
    super('/registrationInBase');
    Object.assign(this, args);
  }
}

export class RouteRegistrationInAdmin extends BaseRoute {
  constructor() {
    super('/registrationInAdmin', pushTypes.removeAll);
  }
}

/** A started PIN reset as the new PIN confirms it: the code the driver got, and the reset's key. */
export interface PinResetConfirmation {
  readonly code: string;
  readonly pinKey: string;
}

export class RouteRegistrationPinCode extends BaseRoute {
  /** Pushed by the confirmation-code step of sign-in. */
  static readonly afterSignIn = new RouteRegistrationPinCode({ fromProfile: false });

  /** The PIN reset the new PIN finishes; absent after a sign-in code. */
  declare readonly reset?: PinResetConfirmation;
  declare readonly fromProfile: boolean;

  constructor(args: RouteArgs<RouteRegistrationPinCode>) {
    super('/registrationPin');
    Object.assign(this, args);
  }
}

export class RouteRegistrationBiometric extends BaseRoute {
  /** The device's biometric kinds; carried, not read by the router. */
  declare readonly biometrics: readonly string[];

  constructor(args: RouteArgs<RouteRegistrationBiometric>) {
    super('/registrationBiometric', pushTypes.removeAll);
    Object.assign(this, args);
  }
}

/** Its path has no leading "/": it names the page only. */
export class RouteAuthChannels extends BaseRoute {
  /** The fleet that knows the phone as a "user" entry. */
  declare readonly checkTaxis: EntityCheckTaxis;
  declare readonly phone: string;

  constructor(args: RouteArgs<RouteAuthChannels>) {
    super('auth/channels');
    Object.assign(this, args);
  }
}

export class RouteChoosePark extends BaseRoute {
  declare readonly phone: string;
  /** The fleet check's whole list, in the reply's order. */
  declare readonly fleets: readonly EntityCheckTaxis[];
  declare readonly showBack: boolean;

  constructor(args: RouteArgs<RouteChoosePark>) {
    super('/choose_park_screen');
    Object.assign(this, args);
  }
}

export class RoutePinResetWithPhone extends BaseRoute {
  /** The started reset: its key, its code's length and how the code arrives. */
  declare readonly pinReset: EntityPinReset;

  constructor(args: RouteArgs<RoutePinResetWithPhone>) {
    super('/pinRestore');
    Object.assign(this, args);
  }
}

export class RoutePinResetWithEmail extends BaseRoute {
  /** The started reset: its key, its code's length and how the code arrives. */
  declare readonly pinReset: EntityPinReset;

  constructor(args: RouteArgs<RoutePinResetWithEmail>) {
    super('/pinRestoreWithEmail');
    Object.assign(this, args);
  }
}

export class RouteEmail extends BaseRoute {
  /** The started reset: its key, its code's length and how the code arrives. */
  declare readonly pinReset: EntityPinReset;
  declare readonly email: string;

  constructor(args: RouteArgs<RouteEmail>) {
    super('/profile/safety/resetPinWithEmail');
    Object.assign(this, args);
  }
}

export class RouteEmail2FA extends BaseRoute {
  /** Always true; carried, not read. */
  declare readonly flag: boolean;

  constructor(args: RouteArgs<RouteEmail2FA>) {
    super('/email2FA');
    Object.assign(this, args);
  }
}

export class RouteEmail2FAConfirm extends BaseRoute {
  declare readonly email: string;
  /** The service's answer to the address: the key and length of the code it sent. */
  declare readonly emailRequest: EntityEmail;
  /** Always true; carried, not read. */
  declare readonly flag: boolean;

  constructor(args: RouteArgs<RouteEmail2FAConfirm>) {
    super('/email2FAConfirm');
    Object.assign(this, args);
  }
}

export class RouteResetEmail2FA extends BaseRoute {
  constructor() {
    super('/profile/safety/resetEmail2FA');
  }
}

export class RouteSafety extends BaseRoute {
  constructor() {
    super('/profile/safety');
  }
}
