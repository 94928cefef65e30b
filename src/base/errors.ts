import { ERROR_TEXTS } from '#/base/error-texts';

/** A failure as a value: the text shown to the driver and, for refusals, the HTTP status. */
export class ErrorBase {
  readonly message: string | null;
  /** The HTTP status of the failed answer, 666 for an unknown messenger contact, else null. */
  readonly code: number | null;

  constructor(message: string | null = null, code: number | null = null) {
    this.message = message;
    this.code = code;
  }

  toString(): string {
    const message = this.message ?? '';
    return this.code === null ? message : `${message}. Code: ${this.code}`;
  }
}

/** A transport failure of no known kind. */
export class ErrorUnknown extends ErrorBase {
  constructor() {
    super(ERROR_TEXTS.unknown);
  }
}

/** The service refused with 401, 409 or 429: the driver's PIN or code was not accepted. */
export class ErrorWrongPinCode extends ErrorBase {
  declare readonly code: number;

  constructor(message: string | null, code: number) {
    super(message, code);
  }
}

/** No session is stored, so the call was not made. */
export class ErrorNoSession extends ErrorBase {
  constructor() {
    super(null, null);
  }
}

/** The service could not be reached, or its error answer could not be read. */
export class ErrorServer extends ErrorBase {
  constructor(message: string) {
    super(message);
  }
}

export class ErrorTimeOut extends ErrorBase {
  constructor() {
    super(ERROR_TEXTS.timeOut);
  }
}

export class ErrorNoInternet extends ErrorBase {
  constructor() {
    super(ERROR_TEXTS.noInternet);
  }
}
