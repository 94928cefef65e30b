import { DtoUserInfo } from '#/core/auth/data/dto/dto-user-info';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

/** The driver's user information. */
export class ResponseUser extends ApiBaseResponse<DtoUserInfo> {
  static parseFromJson(text: string): ResponseUser {
    return new ResponseUser(...readReply(text, DtoUserInfo.fromJson));
  }
}
