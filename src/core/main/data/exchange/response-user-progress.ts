import { DtoUserProgress } from '#/core/main/data/dto/dto-user-progress';
import { ApiBaseResponse } from '#/core/network/api-response';
import { recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { replyRecord } from '#/core/network/reply-record';

const ResponseData = replyRecord({ items: ['items', recordList(DtoUserProgress.fromJson)] });

/** The progress reply: "data"."items" is the list of targets; an empty list is no target. */
export class ResponseUserProgress extends ApiBaseResponse<DtoUserProgress[]> {
  static parseFromJson(text: string): ResponseUserProgress {
    return new ResponseUserProgress(...readReply(text, (data) => ResponseData.read(data).items));
  }
}
