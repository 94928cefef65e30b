import { ApiBaseResponse } from '#/core/network/api-response';
import { optionalInteger } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { replyRecord } from '#/core/network/reply-record';

const Total = replyRecord({ total: ['total', optionalInteger] });

/** Only "data"."total" is read; "data" must be an object. Null when the total is missing. */
export class ResponseReferralTotal extends ApiBaseResponse<number> {
  static parseFromJson(text: string): ResponseReferralTotal {
    const [total, error, errorMsg] = readReply(text, (data) => Total.read(data).total);
    return new ResponseReferralTotal(total ?? null, error, errorMsg);
  }
}
