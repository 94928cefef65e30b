/*
 * Reads the reply to setting an e-mail; its record holds the key needed to confirm the address
 * with the code.
 */
import { DtoEmail } from '#/core/auth/data/dto/dto-email';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The reply of setting the protection e-mail. */
export class ResponsePostEmail extends ApiBaseResponse<DtoEmail> {
  static parseFromJson(text: string): ResponsePostEmail {
    return new ResponsePostEmail(...readReply(text, DtoEmail.fromJson));
  }
}
