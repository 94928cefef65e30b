import { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson, recordList } from '#/core/network/json-fields';
import { readReply } from '#/core/network/reply-envelope';

const Organizations = recordList(DtoCreditOrganization.fromJson);

/** The organizations reply: "data" is the list, or empty when none is offered. */
export class ResponseCreditOrganizations extends ApiBaseResponse<DtoCreditOrganization[]> {
  /** One unreadable organization fails the whole reply. */
  static parseFromJson(text: string): ResponseCreditOrganizations {
    return new ResponseCreditOrganizations(
      ...readReply(text, (data) => readJson(Organizations, data)),
    );
  }
}
