/*
 * Reads the reply that reports the account's e-mail; an empty "data" gives null data, so users
 * must allow for no record.
 */
import { DtoEmail2FA } from '#/core/auth/data/dto/dto-email-2fa';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The protection e-mail of the account. */
export class ResponseGetEmail extends ApiBaseResponse<DtoEmail2FA> {
  static parseFromJson(text: string): ResponseGetEmail {
    return new ResponseGetEmail(...readReply(text, DtoEmail2FA.fromJson));
  }
}
