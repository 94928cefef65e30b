import { DtoCheckTaxisWithMarket } from '#/core/auth/data/dto/dto-check-taxis-with-market';
import { ApiBaseResponse } from '#/core/network/api-response';
import { jsonObject } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { replyRecord } from '#/core/network/reply-record';

// The fleet check's payload is an object that must hold a "market" object beside its lists.
const CheckTaxisData = replyRecord({ market: ['market', jsonObject] });

function readCheckTaxis(data: unknown): DtoCheckTaxisWithMarket {
  return DtoCheckTaxisWithMarket.fromJsonList(data, CheckTaxisData.read(data).market);
}

/** The fleet check's reply: the fleets offered for the phone number. */
export class ResponseCheckTaxis extends ApiBaseResponse<DtoCheckTaxisWithMarket> {
  static parseFromJson(text: string): ResponseCheckTaxis {
    return new ResponseCheckTaxis(...readReply(text, readCheckTaxis));
  }
}
