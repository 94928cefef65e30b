import { ERROR_TEXTS } from '#/base/error-texts';
import { ApiResponseError, errorMessageOf, isJsonObject } from '#/core/network/api-response';
import { ApiException } from '#/core/network/exceptions';
import type { HttpAnswer } from '#/core/network/http-answer';

/**
 * Passes a 200 or 201 answer whose envelope does not report a refusal. A body that is not an
 * envelope fails with its own type or format error.
 */
export function handleApiResponse(answer: HttpAnswer): HttpAnswer {
  const { status, data } = answer;
  if (status === 200 || status === 201) {
    if (!isJsonObject(data)) throw new TypeError('The answer is not a JSON object');
    if (!ApiResponseError.fromJson(data).error) return answer;
  }
  // Another 2xx status, or the envelope says the service refused.
  throw new ApiException(
    isJsonObject(data) ? errorMessageOf(data) : ERROR_TEXTS.unavailable,
    status,
  );
}
