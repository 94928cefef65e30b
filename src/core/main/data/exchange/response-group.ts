import { DtoGroup } from '#/core/main/data/dto/dto-group';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The driver group reply: "data" is the list of group objects. */
export class ResponseGroup extends ApiBaseResponse<DtoGroup[]> {
  static parseFromJson(text: string): ResponseGroup {
    return new ResponseGroup(
      ...readReply(text, (data) => readRecordList(data, DtoGroup.fromJson, 'groups')),
    );
  }
}
