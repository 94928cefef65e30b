import { ApiBaseResponse } from '#/core/network/api-response';
import { DtoTProfile } from '#/core/tournament/data/dto/dto-t-profile';
import { readRequiredReply } from '#/core/tournament/data/exchange/read-required-reply';

/** The profile and the registration replies: "data" is the member profile. */
export class ResponseTProfile extends ApiBaseResponse<DtoTProfile> {
  declare readonly data: DtoTProfile;

  static parseFromJson(text: string): ResponseTProfile {
    return new ResponseTProfile(...readRequiredReply(text, DtoTProfile.fromJson));
  }
}
