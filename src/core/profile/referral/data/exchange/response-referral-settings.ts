/*
 * Turns the reply's text into a response holding the settings; a value of the wrong kind fails in
 * the reader given to readReply.
 */
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoReferralSettings } from '#/core/profile/referral/data/dto/dto-referral-settings';

/** "data" is one object. */
export class ResponseReferralSettings extends ApiBaseResponse<DtoReferralSettings> {
  static parseFromJson(text: string): ResponseReferralSettings {
    return new ResponseReferralSettings(...readReply(text, DtoReferralSettings.fromJson));
  }
}
