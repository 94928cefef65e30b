/*
 * Turns the text of an aggregators reply into a typed response, with readReply opening the
 * envelope and readRecordList converting the list inside.
 */
import { DtoAggregator } from '#/core/main/data/dto/dto-aggregator';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The aggregators reply: "data" is the list of aggregator objects. */
export class ResponseAggregators extends ApiBaseResponse<DtoAggregator[]> {
  static parseFromJson(text: string): ResponseAggregators {
    // The spread fills the constructor's data, error and message in that order.
    return new ResponseAggregators(
      ...readReply(text, (data) => readRecordList(data, DtoAggregator.fromJson, 'aggregators')),
    );
  }
}
