/*
 * Turns the reply's text into a response holding one page; a missing list still passes here and
 * fails later, in toEntity.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoReferrals } from '#/core/profile/referral/data/dto/dto-referrals';

/** "data" is one object. */
export class ResponseReferrals extends ApiBaseResponse<DtoReferrals> {
  static parseFromJson(text: string): ResponseReferrals {
    return new ResponseReferrals(...readReply(text, DtoReferrals.fromJson));
  }
}
