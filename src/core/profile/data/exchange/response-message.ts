import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';
import { DtoMessages } from '#/core/profile/data/dto/dto-messages';

/** The message list reply: "data" is the page object. */
export class ResponseMessage extends ApiBaseResponse<DtoMessages> {
  static parseFromJson(text: string): ResponseMessage {
    return new ResponseMessage(...readReply(text, DtoMessages.fromJson));
  }
}
