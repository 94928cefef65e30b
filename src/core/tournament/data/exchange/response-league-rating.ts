/*
 * Reads the league table reply: readRequiredReply returns data, error flag and message as a tuple,
 * which is spread into the constructor in that order.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { DtoTRating } from '#/core/tournament/data/dto/dto-t-rating';
import { readRequiredReply } from '#/core/tournament/data/exchange/read-required-reply';

/** The league table reply. */
export class ResponseLeagueRating extends ApiBaseResponse<DtoTRating> {
  declare readonly data: DtoTRating;

  static parseFromJson(text: string): ResponseLeagueRating {
    return new ResponseLeagueRating(...readRequiredReply(text, DtoTRating.fromJson));
  }
}
