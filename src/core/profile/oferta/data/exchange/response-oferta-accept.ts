import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoOfertaAccept } from '#/core/profile/oferta/data/dto/dto-oferta-accept';

/** The offer record reply: "data" is the record; an empty object is no record. */
export class ResponseOfertaAccept extends ApiBaseResponse<DtoOfertaAccept> {
  static parseFromJson(text: string): ResponseOfertaAccept {
    return new ResponseOfertaAccept(...readReply(text, DtoOfertaAccept.fromJson));
  }
}
