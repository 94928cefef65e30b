/*
 * Reads a profile reply: DtoUserInfo.fromJson gets the payload unless it is empty, in which case
 * the data is null.
 */
import { DtoUserInfo } from '#/core/auth/data/dto/dto-user-info';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The driver's user information. */
export class ResponseUser extends ApiBaseResponse<DtoUserInfo> {
  static parseFromJson(text: string): ResponseUser {
    return new ResponseUser(...readReply(text, DtoUserInfo.fromJson));
  }
}
