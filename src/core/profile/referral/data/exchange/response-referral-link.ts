/*
 * Turns the reply's text into a response holding the link; readReply's results are spread in the
 * order the constructor takes them.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoReferralLink } from '#/core/profile/referral/data/dto/dto-referral-link';

/** "data" is one object. */
export class ResponseReferralLink extends ApiBaseResponse<DtoReferralLink> {
  static parseFromJson(text: string): ResponseReferralLink {
    return new ResponseReferralLink(...readReply(text, DtoReferralLink.fromJson));
  }
}
