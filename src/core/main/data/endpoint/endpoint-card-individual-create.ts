import type { NewSettlementAccount } from '#/core/main/domain/repository/money-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import { PayoutAccountType } from '#/utils/helper-card';

/** The driver id sits in the path; the body is the new account, always the default one. */
export class EndpointCardIndividualCreateData extends EndpointData<
  NewSettlementAccount & { readonly driverId: number }
> {
  toJson(): JsonObject {
    const { inn, ipName, number, numberCard, name } = this.fields;
    return {
      type_card_id: PayoutAccountType.settlementAccount,
      inn,
      ip_name: ipName,
      number,
      number_card: numberCard,
      name,
      active: true,
    };
  }
}

/** Adds an individual entrepreneur's settlement account. */
export class EndpointCardIndividualCreate extends BaseEndpoint<EndpointCardIndividualCreateData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.cardIndividualCreate(this.data.fields.driverId);
  }
}
