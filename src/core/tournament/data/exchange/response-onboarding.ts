/*
 * Parses an onboarding page reply. When the DTO reader rejects "data", parseFromJson throws, so no
 * response with a half-read page is built.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { DtoTOnboarding } from '#/core/tournament/data/dto/dto-t-onboarding';
import { readRequiredReply } from '#/core/tournament/data/exchange/read-required-reply';

/** One onboarding page reply. */
export class ResponseOnboarding extends ApiBaseResponse<DtoTOnboarding> {
  declare readonly data: DtoTOnboarding;

  static parseFromJson(text: string): ResponseOnboarding {
    return new ResponseOnboarding(...readRequiredReply(text, DtoTOnboarding.fromJson));
  }
}
