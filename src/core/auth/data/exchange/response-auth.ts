import { DtoSession } from '#/core/auth/data/dto/dto-session';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** A reply that carries a session: code sign-in, PIN creation, PIN sign-in. */
export class ResponseAuth extends ApiBaseResponse<DtoSession> {
  static parseFromJson(text: string): ResponseAuth {
    return new ResponseAuth(...readReply(text, DtoSession.fromJson));
  }
}
