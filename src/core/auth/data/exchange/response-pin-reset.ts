import { DtoPinReset } from '#/core/auth/data/dto/dto-pin-reset';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

/** The reply of a started PIN reset. */
export class ResponsePinReset extends ApiBaseResponse<DtoPinReset> {
  static parseFromJson(text: string): ResponsePinReset {
    return new ResponsePinReset(...readReply(text, DtoPinReset.fromJson));
  }
}
