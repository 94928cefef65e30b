/*
 * Parses the statistics reply by handing DtoTRates.fromJson to readRequiredReply, which reads an
 * empty "data" too instead of taking it for an absent one.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { DtoTRates } from '#/core/tournament/data/dto/dto-t-rates';
import { readRequiredReply } from '#/core/tournament/data/exchange/read-required-reply';

/** The statistics reply. */
export class ResponseRates extends ApiBaseResponse<DtoTRates> {
  declare readonly data: DtoTRates;

  static parseFromJson(text: string): ResponseRates {
    return new ResponseRates(...readRequiredReply(text, DtoTRates.fromJson));
  }
}
