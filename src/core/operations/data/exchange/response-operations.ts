import * as v from 'valibot';
import { ApiBaseResponse, FormatError } from '#/core/network/api-response';
import { readJson } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { DtoOperation } from '#/core/operations/data/dto/dto-operation';

const OperationList = v.array(v.unknown());

/**
 * Reads each record on its own: one malformed record is left out rather than hiding the whole
 * history. The log names its place and key only; the value may be the driver's own data.
 */
function readOperations(data: unknown): DtoOperation[] {
  const operations: DtoOperation[] = [];
  for (const [index, json] of readJson(OperationList, data).entries()) {
    try {
      operations.push(DtoOperation.fromJson(json));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      const key = error.message.split(':')[0];
      console.warn(`Operation ${index} left out: "${key}" is not readable`);
    }
  }
  return operations;
}

/** The operations reply: "data" is a list of operations; an empty one is no operations. */
export class ResponseOperations extends ApiBaseResponse<DtoOperation[]> {
  static parseFromJson(text: string): ResponseOperations {
    const [operations, error, errorMsg] = readReply(text, readOperations);
    return new ResponseOperations(operations ?? [], error, errorMsg);
  }
}
