/*
 * Turns the text of an events reply into a response with typed data.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { DtoTEvents } from '#/core/tournament/data/dto/dto-t-events';
import { readRequiredReply } from '#/core/tournament/data/exchange/read-required-reply';

/** One events page reply. */
export class ResponseEvents extends ApiBaseResponse<DtoTEvents> {
  /**
   * declare narrows the inherited type without emitting a field that could reset the value.
   */
  declare readonly data: DtoTEvents;

  static parseFromJson(text: string): ResponseEvents {
    return new ResponseEvents(...readRequiredReply(text, DtoTEvents.fromJson));
  }
}
