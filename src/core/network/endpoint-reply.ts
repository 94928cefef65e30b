import type { ApiExecutor } from '#/core/network/api-executor';
import { type ApiBaseResponse, FormatError } from '#/core/network/api-response';
import type { BaseEndpoint } from '#/core/network/base-endpoint';

/** An endpoint's answer reader: its `parseFromJson`. */
export type ReplyReader<T> = (text: string) => ApiBaseResponse<T>;

/** Makes the endpoint's call and reads its payload; null when the answer's "data" was empty. */
export async function requestData<T>(
  endpoint: BaseEndpoint,
  executor: ApiExecutor,
  reader: ReplyReader<T>,
): Promise<T | null> {
  const answer = await endpoint.request(executor);
  return reader(JSON.stringify(answer.data)).data;
}

/** As `requestData`, for a payload that must not be empty. */
export async function requestRequiredData<T>(
  endpoint: BaseEndpoint,
  executor: ApiExecutor,
  reader: ReplyReader<T>,
): Promise<T> {
  const data = await requestData(endpoint, executor, reader);
  if (data === null) throw new FormatError(`The reply of "${endpoint.url}" carries no data`);
  return data;
}
