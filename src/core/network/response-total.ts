import { ApiBaseResponse } from '#/core/network/api-response';
import { optionalInteger } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { replyRecord } from '#/core/network/reply-record';

const Total = replyRecord({ total: ['total', optionalInteger] });

/**
 * A count reply (the fleet's messages, the referral invitations): only "data"."total" is read;
 * "data" must be an object. Its data is null when the total is missing.
 */
export class ResponseTotal extends ApiBaseResponse<number> {
  static parseFromJson(text: string): ResponseTotal {
    const [total, error, errorMsg] = readReply(text, (data) => Total.read(data).total);
    return new ResponseTotal(total ?? null, error, errorMsg);
  }
}
