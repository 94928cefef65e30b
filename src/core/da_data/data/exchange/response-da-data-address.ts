import { DtoDaAddress } from '#/core/da_data/data/dto/dto-da-address';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson, recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';

/** The address search reply: "data" is the list of suggestions; one bad suggestion fails all. */
export class ResponseDaDataAddress extends ApiBaseResponse<DtoDaAddress[]> {
  static parseFromJson(text: string): ResponseDaDataAddress {
    return new ResponseDaDataAddress(
      ...readReply(text, (data) => readJson(recordList(DtoDaAddress.fromJson), data)),
    );
  }
}
