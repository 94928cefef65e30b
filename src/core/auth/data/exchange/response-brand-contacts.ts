import { DtoBrandContacts } from '#/core/auth/data/dto/dto-brand-contacts';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

/** The brand's contacts. */
export class ResponseBrandContacts extends ApiBaseResponse<DtoBrandContacts> {
  static parseFromJson(text: string): ResponseBrandContacts {
    return new ResponseBrandContacts(...readReply(text, DtoBrandContacts.fromJson));
  }
}
