/*
 * Turns the text of a limits reply into a typed response.
 */
import { DtoAggregatorLimits } from '#/core/main/data/dto/dto-aggregator-limits';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The aggregator limits reply: "data" is the limits object. */
export class ResponseAggregatorLimits extends ApiBaseResponse<DtoAggregatorLimits> {
  /**
   * The spread makes readReply's result the constructor's arguments, so their order must match.
   */
  static parseFromJson(text: string): ResponseAggregatorLimits {
    return new ResponseAggregatorLimits(...readReply(text, DtoAggregatorLimits.fromJson));
  }
}
