/*
 * Parses a dictionary reply from its text. The envelope reader passes "data" to a small record
 * that requires the "options" list, and the response then holds the bare list.
 */
import { DtoCreditDictionary } from '#/core/credit/data/dto/dto-credit-dictionary';
import { ApiBaseResponse } from '#/core/network/api-response';
import { recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { replyRecord } from '#/core/network/reply-record';

const Options = replyRecord({ options: ['options', recordList(DtoCreditDictionary.fromJson)] });

/** A dictionary reply: "data" holds "options", the entries in the server's order. */
export class ResponseCreditDictionary extends ApiBaseResponse<DtoCreditDictionary[]> {
  static parseFromJson(text: string): ResponseCreditDictionary {
    // Unwrapping happens inside the callback, so callers get the entries themselves and do not see
    // the wrapping object.
    return new ResponseCreditDictionary(...readReply(text, (data) => Options.read(data).options));
  }
}
