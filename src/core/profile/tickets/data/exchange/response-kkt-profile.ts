import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoKktProfiles } from '#/core/profile/tickets/data/dto/dto-kkt-profiles';

/** The profile list: "data" is the availability and the profiles, or empty. */
export class ResponseKktProfile extends ApiBaseResponse<DtoKktProfiles> {
  static parseFromJson(text: string): ResponseKktProfile {
    return new ResponseKktProfile(...readReply(text, DtoKktProfiles.fromJson));
  }
}
