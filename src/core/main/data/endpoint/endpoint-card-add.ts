import type { NewCard } from '#/core/main/domain/repository/money-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** The driver id sits in the path; the body is the new account. */
export class EndpointCardAddData extends EndpointData<NewCard & { readonly driverId: number }> {
  toJson(): JsonObject {
    const { name, numberCard, typeCardId, number, active } = this.fields;
    return { name, number_card: numberCard, type_card_id: typeCardId, number, active };
  }
}

/** Adds a payout account of any type but the settlement account. */
export class EndpointCardAdd extends BaseEndpoint<EndpointCardAddData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.cardCreate(this.data.fields.driverId);
  }
}
