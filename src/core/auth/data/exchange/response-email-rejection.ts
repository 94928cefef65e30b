/*
 * Reads the reply to a declined e-mail, spreading the payload, error flag and error text from
 * readReply into the constructor in that order.
 */
import { DtoEmailRejection } from '#/core/auth/data/dto/dto-email-rejection';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The reply of declining the protection e-mail. */
export class ResponseEmailRejection extends ApiBaseResponse<DtoEmailRejection> {
  static parseFromJson(text: string): ResponseEmailRejection {
    return new ResponseEmailRejection(...readReply(text, DtoEmailRejection.fromJson));
  }
}
