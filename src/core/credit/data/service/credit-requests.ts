import * as v from 'valibot';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { jsonObject, readJson } from '#/core/network/json-fields';
import { readEnvelope, readReply } from '#/core/network/reply-envelope';

// The two reply shapes of the credit calls that carry no transfer object of their own.

/** Makes the call; whatever its payload says, a whole envelope without a refusal confirms it. */
export async function requestConfirmed(
  endpoint: BaseEndpoint,
  executor: ApiExecutor,
): Promise<true> {
  const answer = await endpoint.request(executor);
  readEnvelope(JSON.stringify(answer.data));
  return true;
}

/** Makes the call and gives one text key of its payload; a missing or empty payload fails. */
export async function requestDataText(
  endpoint: BaseEndpoint,
  executor: ApiExecutor,
  key: string,
): Promise<string> {
  const answer = await endpoint.request(executor);
  const schema = v.pipe(jsonObject, v.object({ [key]: v.string() }));
  const [data] = readReply(JSON.stringify(answer.data), (json) => readJson(schema, json)[key]);
  return readJson(v.string(), data);
}
