import { ApiBaseResponse } from '#/core/network/api-response';
import { text } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { replyRecord } from '#/core/network/reply-record';

const Rrn = replyRecord({ rrn: ['rrn', text] });

/** A payout's reference number under "data"."rrn"; its data is null when "data" is empty. */
export class ResponseRRN extends ApiBaseResponse<string> {
  static parseFromJson(reply: string): ResponseRRN {
    return new ResponseRRN(...readReply(reply, (data) => Rrn.read(data).rrn));
  }
}
