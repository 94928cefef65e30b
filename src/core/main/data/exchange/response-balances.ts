/*
 * Turns the text of a balances reply into a typed response whose records are DTOs, still to be
 * converted with toEntity.
 */
import { DtoBalances } from '#/core/main/data/dto/dto-balances';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The balances reply: "data" is the list of balance objects. */
export class ResponseBalances extends ApiBaseResponse<DtoBalances[]> {
  static parseFromJson(text: string): ResponseBalances {
    // An empty list arrives here as null data, so callers must handle null.
    return new ResponseBalances(
      ...readReply(text, (data) => readRecordList(data, DtoBalances.fromJson, 'balances')),
    );
  }
}
