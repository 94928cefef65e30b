/*
 * Turns the text of a payout accounts reply into a typed response holding the converted account
 * records.
 */
import { DtoCards } from '#/core/main/data/dto/dto-cards';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The payout accounts reply: "data" is the list of accounts. */
export class ResponseCards extends ApiBaseResponse<DtoCards[]> {
  static parseFromJson(text: string): ResponseCards {
    // The order of the tuple from readReply must match the constructor's parameters.
    return new ResponseCards(
      ...readReply(text, (data) => readRecordList(data, DtoCards.fromJson, 'payout accounts')),
    );
  }
}
