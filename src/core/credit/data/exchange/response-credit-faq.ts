import { DtoCreditFaq } from '#/core/credit/data/dto/dto-credit-faq';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson, recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';

const Questions = recordList(DtoCreditFaq.fromJson);

/** The questions reply: "data" is the list, or empty when there are none. */
export class ResponseCreditFaq extends ApiBaseResponse<DtoCreditFaq[]> {
  static parseFromJson(text: string): ResponseCreditFaq {
    return new ResponseCreditFaq(...readReply(text, (data) => readJson(Questions, data)));
  }
}
