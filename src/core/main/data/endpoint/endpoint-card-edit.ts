import type { CardChange } from '#/core/main/domain/repository/money-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** The driver and account ids sit in the path; the body is the account's new state. */
export class EndpointCardEditData extends EndpointData<CardChange & { readonly driverId: number }> {
  toJson(): JsonObject {
    const { active, deleted, name } = this.fields;
    return { active, deleted, name };
  }
}

/** Makes a payout account the default, renames it or deletes it. */
export class EndpointCardEdit extends BaseEndpoint<EndpointCardEditData> {
  readonly method = 'PUT';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { driverId, cardId } = this.data.fields;
    return ApiEndpoints.card(driverId, cardId);
  }
}
