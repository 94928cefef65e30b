/*
 * Turns the text of a brand contacts reply into a typed response. The payload is built by
 * DtoBrandContacts.fromJson, or is null when "data" is empty.
 */
import { DtoBrandContacts } from '#/core/auth/data/dto/dto-brand-contacts';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The brand's contacts. */
export class ResponseBrandContacts extends ApiBaseResponse<DtoBrandContacts> {
  static parseFromJson(text: string): ResponseBrandContacts {
    return new ResponseBrandContacts(...readReply(text, DtoBrandContacts.fromJson));
  }
}
