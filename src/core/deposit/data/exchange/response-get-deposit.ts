import { DtoGetDeposit } from '#/core/deposit/data/dto/dto-get-deposit';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The pay-in list: "data" is the list of requests; an empty one is no request. */
export class ResponseGetDeposit extends ApiBaseResponse<DtoGetDeposit[]> {
  static parseFromJson(text: string): ResponseGetDeposit {
    return new ResponseGetDeposit(
      ...readReply(text, (data) => readRecordList(data, DtoGetDeposit.fromJson, 'pay-ins')),
    );
  }
}
