import * as v from 'valibot';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';

const _ResponseData = v.array(v.string());

/** The confirmation channels offered, by name, in the service's order. */
export class ResponseChannels extends ApiBaseResponse<string[]> {
  static parseFromJson(text: string): ResponseChannels {
    return new ResponseChannels(...readReply(text, (data) => readJson(_ResponseData, data)));
  }
}
