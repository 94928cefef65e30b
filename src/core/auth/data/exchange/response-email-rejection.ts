import { DtoEmailRejection } from '#/core/auth/data/dto/dto-email-rejection';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

/** The reply of declining the protection e-mail. */
export class ResponseEmailRejection extends ApiBaseResponse<DtoEmailRejection> {
  static parseFromJson(text: string): ResponseEmailRejection {
    return new ResponseEmailRejection(...readReply(text, DtoEmailRejection.fromJson));
  }
}
