import { DtoSearchInn } from '#/core/main/data/dto/dto-search-inn';
import { ApiBaseResponse, isJsonObject } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/**
 * The tax-number look-up reply: "data" is an object. An empty object is an answer without a
 * name; an empty list or text is no answer.
 */
export class ResponseSearchInn extends ApiBaseResponse<DtoSearchInn> {
  static parseFromJson(text: string): ResponseSearchInn {
    const [found, error, errorMsg] = readReply(text, DtoSearchInn.fromJson);
    // readReply has checked that the text is a JSON object.
    const nameless = found === null && isJsonObject((JSON.parse(text) as { data: unknown }).data);
    const data = nameless ? new DtoSearchInn({ shortName: null }) : found;
    return new ResponseSearchInn(data, error, errorMsg);
  }
}
