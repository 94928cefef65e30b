/*
 * Reads the reply that starts a PIN reset; its record holds the key that the verifying call has to
 * send back.
 */
import { DtoPinReset } from '#/core/auth/data/dto/dto-pin-reset';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The reply of a started PIN reset. */
export class ResponsePinReset extends ApiBaseResponse<DtoPinReset> {
  static parseFromJson(text: string): ResponsePinReset {
    return new ResponsePinReset(...readReply(text, DtoPinReset.fromJson));
  }
}
