import {
  ErrorBase,
  ErrorNoInternet,
  ErrorNoSession,
  ErrorServer,
  ErrorTimeOut,
  ErrorUnknown,
  ErrorWrongPinCode,
} from '#/base/errors';
import { EntityDTOWithError } from '#/base/result';
import {
  ApiException,
  NoInternetException,
  ServerException,
  TimeoutExceptionData,
  UnknownException,
  UserContactException,
  WrongPinCodeException,
} from '#/core/network/exceptions';

/** Turns whatever a repository caught into a failure result; repositories never throw. */
export class ErrorHandler {
  handle<T>(error: unknown): EntityDTOWithError<T> {
    try {
      return new EntityDTOWithError<T>(errorOf(error));
    } catch (second) {
      // The thrown object's own text form failed.
      return new EntityDTOWithError<T>(new ErrorBase(String(second)));
    }
  }

  /** Null when a session is stored; otherwise the failure a repository returns without calling. */
  checkSession<T>(session: unknown): EntityDTOWithError<T> | null {
    return session === null || session === undefined
      ? new EntityDTOWithError<T>(new ErrorNoSession())
      : null;
  }
}

function errorOf(error: unknown): ErrorBase {
  if (error instanceof UnknownException) return new ErrorUnknown();
  if (error instanceof WrongPinCodeException)
    return new ErrorWrongPinCode(error.message, error.code);
  if (error instanceof UserContactException) return new ErrorBase(error.botName, error.code);
  if (error instanceof TimeoutExceptionData) return new ErrorTimeOut();
  if (error instanceof NoInternetException) return new ErrorNoInternet();
  if (error instanceof ServerException) return new ErrorServer(error.message);
  if (error instanceof ApiException) return new ErrorBase(error.message, error.code);
  return new ErrorBase(String(error));
}
