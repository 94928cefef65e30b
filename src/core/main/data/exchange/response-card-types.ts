/*
 * Turns the text of an account kinds reply into a typed response by passing a list reader to the
 * shared envelope reader.
 */
import { DtoCardType } from '#/core/main/data/dto/dto-card-type';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The account kinds reply: "data" is the list of kinds. */
export class ResponseCardTypes extends ApiBaseResponse<DtoCardType[]> {
  static parseFromJson(text: string): ResponseCardTypes {
    // If the reader throws, no response object is created.
    return new ResponseCardTypes(
      ...readReply(text, (data) => readRecordList(data, DtoCardType.fromJson, 'account kinds')),
    );
  }
}
