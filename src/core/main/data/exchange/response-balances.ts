import { DtoBalances } from '#/core/main/data/dto/dto-balances';
import { ApiBaseResponse, FormatError } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

function readBalanceList(data: unknown): DtoBalances[] {
  if (!Array.isArray(data)) throw new FormatError('data: expected a list of balances');
  return data.map((item, index) => {
    try {
      return DtoBalances.fromJson(item);
    } catch (error) {
      throw new FormatError(`data[${index}]: ${error instanceof Error ? error.message : error}`);
    }
  });
}

/** The balances reply: "data" is the list of balance objects. */
export class ResponseBalances extends ApiBaseResponse<DtoBalances[]> {
  static parseFromJson(text: string): ResponseBalances {
    return new ResponseBalances(...readReply(text, readBalanceList));
  }
}
