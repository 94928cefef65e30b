/*
 * Chooses the exception for a failed request from the failure's kind and, where an answer arrived,
 * from its envelope. Kinds without a case of their own, such as a refused request, go on to
 * `refusalOf`, provided the body is a JSON object. Exceptions are returned, not thrown, so the
 * caller has to throw the result.
 */
import { ERROR_TEXTS } from '#/base/error-texts';
import { ApiResponseError, isJsonObject, type JsonObject } from '#/core/network/api-response';
import {
  ApiException,
  NoInternetException,
  ServerException,
  TimeoutExceptionData,
  UnknownException,
  UserContactException,
  WrongPinCodeException,
} from '#/core/network/exceptions';
import type { HttpFailure } from '#/core/network/http-failure';
import type { Connectivity } from '#/platform/connectivity';

const WRONG_PIN_STATUSES: ReadonlySet<number> = new Set([401, 409, 429]);

/** The executor's exception for a request that failed on its way or was refused. */
export async function handleApiException(
  failure: HttpFailure,
  connectivity: Connectivity,
): Promise<Error> {
  switch (failure.kind) {
    case 'cancel':
      return new ApiException(ERROR_TEXTS.cancelled, failure.answer?.status ?? null);
    case 'connectionError':
      // Connectivity is asked only after a connection has failed, to tell an unreachable server
      // from a device that is offline.
      return (await connectivity.isOnline())
        ? new ServerException(ERROR_TEXTS.serverUnreachable)
        : new NoInternetException(ERROR_TEXTS.noInternet);
    case 'connectTimeout':
    case 'receiveTimeout':
      return new TimeoutExceptionData(ERROR_TEXTS.timeOut, failure.request.url);
    default: {
      const answer = failure.answer;
      if (answer === null || !isJsonObject(answer.data)) {
        return new UnknownException(ERROR_TEXTS.unknown);
      }
      return refusalOf(answer.status, answer.data, failure.stack);
    }
  }
}

function refusalOf(status: number, body: JsonObject, stackTrace: string | undefined): Error {
  try {
    const { errorMsg } = ApiResponseError.fromJson(body);
    // Tested before the status, so a 401 with this message gives an ApiException and not a
    // WrongPinCodeException.
    if (errorMsg === 'wrong_token_data') {
      return new ApiException(ERROR_TEXTS.reauthorise + errorMsg, status);
    }
    if (errorMsg === 'user_contact_unknown') return new UserContactException(botNameOf(body));
    if (WRONG_PIN_STATUSES.has(status))
      return new WrongPinCodeException(errorMsg, status, stackTrace);
    return new ApiException(errorMsg, status);
  } catch {
    // An error answer that is not a readable envelope.
    return new ServerException(ERROR_TEXTS.serverUnreadable);
  }
}

function botNameOf(body: JsonObject): string {
  const data = body.data;
  const botName = isJsonObject(data) ? data.bot_name : undefined;
  // Thrown inside the `try` of `refusalOf`, so a missing bot name ends as a ServerException.
  if (botName === undefined || botName === null) throw new TypeError('No "bot_name" in the answer');
  return String(botName);
}
