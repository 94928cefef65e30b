import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson, recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';
import { DtoRegularPayments } from '#/core/profile/regular_payments/data/dto/dto-regular-payments';

const Charges = recordList(DtoRegularPayments.fromJson);

/** The charges reply: "data" is the list of charges; an empty list carries none. */
export class ResponseRegularPayments extends ApiBaseResponse<DtoRegularPayments[]> {
  static parseFromJson(text: string): ResponseRegularPayments {
    return new ResponseRegularPayments(...readReply(text, (data) => readJson(Charges, data)));
  }
}
