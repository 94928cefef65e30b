import { DtoDaFmsUnit } from '#/core/da_data/data/dto/dto-da-fms-unit';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson, recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';

/** The issuing office search reply: "data" is the list of suggestions; one bad one fails all. */
export class ResponseDaDataFmsUnit extends ApiBaseResponse<DtoDaFmsUnit[]> {
  static parseFromJson(text: string): ResponseDaDataFmsUnit {
    return new ResponseDaDataFmsUnit(
      ...readReply(text, (data) => readJson(recordList(DtoDaFmsUnit.fromJson), data)),
    );
  }
}
