import { ApiBaseResponse } from '#/core/network/api-response';
import { readEachRecord } from '#/core/network/read-each-record';
import { readReply } from '#/core/network/reply-envelope';
import { DtoOperation } from '#/core/operations/data/dto/dto-operation';

function readOperations(data: unknown): DtoOperation[] {
  return readEachRecord(data, DtoOperation.fromJson, 'Operation');
}

/** The operations reply: "data" is a list of operations; an empty one is no operations. */
export class ResponseOperations extends ApiBaseResponse<DtoOperation[]> {
  static parseFromJson(text: string): ResponseOperations {
    const [operations, error, errorMsg] = readReply(text, readOperations);
    return new ResponseOperations(operations ?? [], error, errorMsg);
  }
}
