// What the HTTP executor raises. Each class only carries its fields; ErrorHandler turns them
// into error values by their exact class.

/** The service refused the request, or the request was cancelled before an answer (no code). */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  /** The HTTP status, when an answer arrived. */
  readonly code: number | null;

  constructor(message: string, code: number | null) {
    super(message);
    this.code = code;
  }
}

/** The server could not be reached, or its error answer could not be read. */
export class ServerException extends Error {
  override readonly name = 'ServerException';
}

export class NoInternetException extends Error {
  override readonly name = 'NoInternetException';
}

/** A connect or receive time-out of the request to `path`. */
export class TimeoutExceptionData extends Error {
  override readonly name = 'TimeoutExceptionData';
  readonly path: string;

  constructor(message: string, path: string) {
    super(message);
    this.path = path;
  }
}

/** The service refused with 401, 409 or 429. */
export class WrongPinCodeException extends Error {
  override readonly name = 'WrongPinCodeException';
  readonly code: number;
  /** Where the failed request was made. */
  readonly stackTrace: string | undefined;

  constructor(message: string, code: number, stackTrace: string | undefined) {
    super(message);
    this.code = code;
    this.stackTrace = stackTrace;
  }
}

/** The service does not know the driver's contact in the messenger; it names its bot instead. */
export class UserContactException extends Error {
  override readonly name = 'UserContactException';
  readonly botName: string;
  readonly code = 666;

  constructor(botName: string) {
    super(botName);
    this.botName = botName;
  }
}

export class UnknownException extends Error {
  override readonly name = 'UnknownException';
}
