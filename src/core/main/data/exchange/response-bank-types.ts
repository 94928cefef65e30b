/*
 * Turns the text of an SBP banks reply into a typed response, converting the list inside the
 * envelope record by record.
 */
import { DtoBankType } from '#/core/main/data/dto/dto-bank-type';
import { readRecordList } from '#/core/main/data/exchange/read-record-list';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The SBP banks reply: "data" is the list of banks. */
export class ResponseBankTypes extends ApiBaseResponse<DtoBankType[]> {
  static parseFromJson(text: string): ResponseBankTypes {
    // The reader runs inside readReply, so the constructor receives data already converted.
    return new ResponseBankTypes(
      ...readReply(text, (data) => readRecordList(data, DtoBankType.fromJson, 'SBP banks')),
    );
  }
}
