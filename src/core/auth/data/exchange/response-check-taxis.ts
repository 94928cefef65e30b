import * as v from 'valibot';
import { DtoCheckTaxisWithMarket } from '#/core/auth/data/dto/dto-check-taxis-with-market';
import { jsonObject, readJson } from '#/core/auth/data/dto/json-fields';
import { readReply } from '#/core/auth/data/exchange/reply-envelope';
import { ApiBaseResponse } from '#/core/network/api-response';

// The fleet check's payload is an object that must hold a "market" object beside its lists.
const _ResponseData = v.object({
  market: jsonObject,
});

function readCheckTaxis(data: unknown): DtoCheckTaxisWithMarket {
  const { market } = readJson(_ResponseData, data);
  return DtoCheckTaxisWithMarket.fromJsonList(data, market);
}

/** The fleet check's reply: the fleets offered for the phone number. */
export class ResponseCheckTaxis extends ApiBaseResponse<DtoCheckTaxisWithMarket> {
  static parseFromJson(text: string): ResponseCheckTaxis {
    return new ResponseCheckTaxis(...readReply(text, readCheckTaxis));
  }
}
