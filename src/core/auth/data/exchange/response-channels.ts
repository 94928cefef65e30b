import * as v from 'valibot';
import { readJson } from '#/core/auth/data/dto/json-fields';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

const _ResponseData = v.array(v.string());

/** The confirmation channels offered, by name, in the service's order. */
export class ResponseChannels extends ApiBaseResponse<string[]> {
  static parseFromJson(text: string): ResponseChannels {
    return new ResponseChannels(...readReply(text, (data) => readJson(_ResponseData, data)));
  }
}
